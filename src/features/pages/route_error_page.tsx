import { IonButton, IonContent, IonPage } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import { useNavigator } from '../../core/routes/navigator_view';
import './notice_page.css';

/**
 * Shown in place of a page that failed to build or to load. It loads with the first screen (a page that
 * could not be fetched must still be answered), so it is kept to the elements the first screen has.
 */
export function RouteErrorPage() {
  const translations = useTranslations();
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <div className="notice-page">
          <h1>{translations.translate('err_unexpected')}</h1>
          {navigator.canGoBack && (
            <IonButton fill="clear" onClick={() => navigator.back()}>
              {translations.translate('back')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
