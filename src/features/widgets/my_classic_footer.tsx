import { useEffect, useState, type ReactNode } from 'react';
import { IonInfiniteScroll, IonSpinner } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import { ArrowUpwardIcon, ErrorIcon, RefreshIcon } from '../../core/widgets/icons';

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

const grey = '#9E9E9E';

interface MyClassicFooterProps {
  state: FooterLoadState;
  /** Asked when the list's end scrolls into view, and when a failed footer is tapped. */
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
  if (shown === 'loading')
    icon = <IonSpinner name="crescent" style={{ width: 20, height: 20, color: grey }} />;
  else if (shown === 'idle') icon = <ArrowUpwardIcon size={20} color={grey} />;
  else if (shown === 'canLoading') icon = <RefreshIcon size={20} color={grey} />;
  else if (shown === 'failed') icon = <ErrorIcon size={20} color={grey} />;

  return (
    <>
      <div
        role={state === 'failed' ? 'button' : 'status'}
        onClick={state === 'failed' ? onLoadMore : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 15,
          blockSize: 60,
          color: grey,
          cursor: state === 'failed' ? 'pointer' : undefined,
        }}
      >
        {icon}
        <span>{translations.translate(footerTexts[shown])}</span>
      </div>
      {/* One pixel high: the scroll watcher ignores an element without height. */}
      <IonInfiniteScroll
        style={{ blockSize: 1 }}
        threshold="60px"
        disabled={state === 'loading' || state === 'noMore'}
        onIonInfinite={(event) => {
          setTriggeredIn(state);
          onLoadMore();
          void event.target.complete();
        }}
      />
    </>
  );
}
