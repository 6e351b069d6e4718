import { IonButton, IonContent, IonPage } from '../../../src/core/ionic/components';
import { useNavigator } from '../../../src/core/routes/navigator_view';
import { pageParameter } from '../page_parameters';

/** Opens the route named in "route" by its name, as no page of the app does. */
export function NamedRoutesTestPage() {
  const navigator = useNavigator();
  const route = pageParameter('route') ?? '';
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void navigator.pushNamed(route)}>open by name</IonButton>
      </IonContent>
    </IonPage>
  );
}
