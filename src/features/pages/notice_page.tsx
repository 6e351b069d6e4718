/*
 * Draws a toolbar and one message, with an optional detail line, from text the caller has already
 * chosen. It loads nothing and keeps no state.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '../../core/ionic/components';
import { arrowBack } from '../../core/ionic/icons';
import { useTranslations } from '../../core/localization/translations_scope';
import { useNavigator } from '../../core/routes/navigator_view';
import './notice_page.css';

/** A page with one message, and a way back when there is a page below. */
export function NoticePage({ message, detail }: { message: string; detail?: string }) {
  const navigator = useNavigator();
  const translations = useTranslations();
  // The back button is left out when the navigator has nothing to go back to. `detail` is compared
  // with undefined, so an empty string still draws its paragraph; its fixed direction keeps a
  // route path readable on a right-to-left page.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {navigator.canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label={translations.translate('back')} onClick={() => navigator.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="notice-page">
          <h1>{message}</h1>
          {detail !== undefined && (
            <p className="notice-page-detail" dir="ltr">
              {detail}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
