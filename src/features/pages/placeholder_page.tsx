import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonText, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../core/routes/navigator_view';
import { utils } from '../../core/localization/utils';

// Shown in both languages alike by every page that is still to come.
const notThereYet: Record<string, string> = {
  ar: 'هذه الصفحة غير متوفرة بعد',
  en: 'This page is not available yet',
};
const backLabel: Record<string, string> = { ar: 'رجوع', en: 'Back' };

/** Stands for a page of the route table that the app does not have yet. */
export function PlaceholderPage({ route }: { route: string }) {
  const navigator = useNavigator();
  const lang = utils.lang === 'en' ? 'en' : 'ar';
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {navigator.canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label={backLabel[lang]} onClick={() => navigator.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="placeholder-title">{notThereYet[lang]}</h1>
        <IonText color="medium">
          <p dir="ltr">{route}</p>
        </IonText>
      </IonContent>
    </IonPage>
  );
}

