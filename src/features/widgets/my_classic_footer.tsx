import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonInfiniteScroll, IonSpinner } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import { ArrowUpwardIcon, ErrorIcon, RefreshIcon } from '../../core/widgets/icons';
import './my_classic_footer.css';

/** Where a load-more list stands. */
export type FooterLoadState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

const footerTexts: Record<FooterLoadState, string> = {
  idle: 'pull_up',
  canLoading: 'load_more',
  loading: 'loadingText',
  failed: 'load_fail',
  noMore: 'no_data',
};

/** How long a finished load stays on the footer before it shows the next state. */
export const completedLoadLinger = 300;

interface MyClassicFooterProps {
  state: FooterLoadState;
  /** Asked when the list's end scrolls into view, and when the footer is tapped while it offers more. */
  onLoadMore: () => void;
}

/** The footer of a load-more list; place it last inside the list's `IonContent`. */
export function MyClassicFooter({ state, onLoadMore }: MyClassicFooterProps) {
  const translations = useTranslations();
  const [triggeredIn, setTriggeredIn] = useState<FooterLoadState | null>(null);
  const [lingering, setLingering] = useState<FooterLoadState | null>(null);
  const [previous, setPrevious] = useState(state);

  if (previous !== state) {
    // A new state from the owner: the trigger has been answered, and a finished load lingers a moment.
    setPrevious(state);
    setTriggeredIn(null);
    setLingering(previous === 'loading' && state === 'idle' ? 'loading' : null);
  }

  useEffect(() => {
    if (lingering === null) return;
    const timer = setTimeout(() => setLingering(null), completedLoadLinger);
    return () => clearTimeout(timer);
  }, [lingering]);

  const shown: FooterLoadState = lingering ?? (triggeredIn === state ? 'canLoading' : state);
  let icon: ReactNode = null;
  // The text beside the spinner says what it shows.
  if (shown === 'loading')
    icon = <IonSpinner name="crescent" className="my-classic-footer-spinner" aria-hidden="true" />;
  else if (shown === 'idle') icon = <ArrowUpwardIcon size={20} />;
  else if (shown === 'canLoading') icon = <RefreshIcon size={20} />;
  else if (shown === 'failed') icon = <ErrorIcon size={20} />;
  const content = (
    <>
      {icon}
      <span>{translations.translate(footerTexts[shown])}</span>
    </>
  );
  // While more can be had, the footer is a button: a tap, Enter or Space loads the next window.
  const tappable = state === 'idle' || state === 'failed';

  return (
    <>
      {tappable ? (
        <IonButton
          fill="clear"
          expand="full"
          className="my-classic-footer my-classic-footer-button"
          onClick={onLoadMore}
        >
          {content}
        </IonButton>
      ) : (
        <div className="my-classic-footer" role="status">
          {content}
        </div>
      )}
      {/* One pixel high: the scroll watcher ignores an element without height. */}
      <IonInfiniteScroll
        className="my-classic-footer-watcher"
        threshold="60px"
        // After a failed window only a tap or a pull asks again, not a scroll that brings the footer into view.
        disabled={state !== 'idle'}
        onIonInfinite={(event) => {
          setTriggeredIn(state);
          onLoadMore();
          void event.target.complete();
        }}
      />
    </>
  );
}
