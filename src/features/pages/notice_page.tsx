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
import { utils } from '../../core/localization/utils';
import { useNavigator } from '../../core/routes/navigator_view';
import './notice_page.css';

const backLabel: Record<string, string> = { ar: 'رجوع', en: 'Back' };

/** A page with one message, and a way back when there is a page below. */
export function NoticePage({ message, detail }: { message: string; detail?: string }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {navigator.canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label={backLabel[utils.lang] ?? backLabel.ar} onClick={() => navigator.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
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
