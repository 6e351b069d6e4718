import { IonSpinner } from '../../../core/ionic/components';
import { useTranslations } from '../../../core/localization/translations_scope';
import './progress_overlay.css';

/** Covers its positioned parent while a request is under way: nothing under it can be tapped. */
export function ProgressOverlay() {
  const translations = useTranslations();
  return (
    <div className="progress-overlay" role="progressbar" aria-label={translations.translate('loadingText')}>
      <IonSpinner name="circular" className="progress-overlay-spinner" />
    </div>
  );
}
