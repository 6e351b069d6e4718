import { IonSpinner } from '../ionic/components';
import { useTranslations } from '../localization/translations_scope';
import './progress_overlay.css';

/** A modal progress overlay with a circular spinner; place it inside a positioned container. */
export function ProgressOverlay({ show }: { show: boolean }) {
  const translations = useTranslations();
  if (!show) return null;
  return (
    <div className="progress-overlay" role="progressbar" aria-label={translations.translate('loadingText')}>
      <IonSpinner name="circular" />
    </div>
  );
}
