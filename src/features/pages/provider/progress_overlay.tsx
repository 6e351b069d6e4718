import { IonSpinner } from '../../../core/ionic/components';
import { useTranslations } from '../../../core/localization/translations_scope';
import './progress_overlay.css';

/**
 * Covers its positioned parent while a request is under way: nothing under it can be tapped. Its
 * spinner stands in the middle, unless the parent shows one of its own elsewhere (`spinner={false}`).
 */
export function ProgressOverlay({ spinner = true }: { readonly spinner?: boolean }) {
  const translations = useTranslations();
  return (
    <div className="progress-overlay" role="progressbar" aria-label={translations.translate('loadingText')}>
      {spinner ? <IonSpinner name="circular" className="progress-overlay-spinner" /> : null}
    </div>
  );
}
