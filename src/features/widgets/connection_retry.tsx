import { IonButton } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import './connection_retry.css';

/** "err_connection" where what failed would stand; a tap asks for it again. */
export function ConnectionRetry({ onRetry }: { onRetry: () => void }) {
  const translations = useTranslations();
  return (
    <IonButton fill="clear" className="connection-retry" onClick={onRetry}>
      {translations.translate('err_connection')}
    </IonButton>
  );
}
