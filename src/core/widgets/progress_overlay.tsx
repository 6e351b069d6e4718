import { IonSpinner } from '../ionic/components';
import { useTranslations } from '../localization/translations_scope';
import './progress_overlay.css';

export interface ProgressOverlayProps {
  /** Whether it is shown; shown unless told. */
  readonly show?: boolean;
  /** What it covers: its positioned parent (the default), or the whole screen. */
  readonly cover?: 'parent' | 'screen';
  /** Its ground at 0.2: dark (the default), or the primary colour. */
  readonly tint?: 'dark' | 'primary';
  /** The spinner in its middle; off where the screen shows one of its own elsewhere. */
  readonly spinner?: boolean;
}

/**
 * The modal progress overlay: while a request is under way it covers what it is placed over, and
 * nothing under it can be tapped. It stands above everything else of a screen but the push banner,
 * the same on every screen.
 */
export function ProgressOverlay({
  show = true,
  cover = 'parent',
  tint = 'dark',
  spinner = true,
}: ProgressOverlayProps) {
  const translations = useTranslations();
  if (!show) return null;
  return (
    <div
      className="progress-overlay"
      data-cover={cover}
      data-tint={tint}
      role="progressbar"
      aria-label={translations.translate('loadingText')}
    >
      {spinner ? <IonSpinner name="circular" aria-hidden="true" /> : null}
    </div>
  );
}
