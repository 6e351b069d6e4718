import { IonButton, IonContent, IonPage } from '../../core/ionic/components';
import { useTranslations } from '../../core/localization/translations_scope';
import { useNavigator } from '../../core/routes/navigator_view';
import './route_error_page.css';

/**
 * Shown in place of a page that failed to build (its code could not be loaded, say). It comes with
 * the first screen, so it is made of what the first screen has anyway: no app bar, the message and a
 * way back when there is a page below.
 */
export function RouteErrorPage() {
  const translations = useTranslations();
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <div className="route-error-page">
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
