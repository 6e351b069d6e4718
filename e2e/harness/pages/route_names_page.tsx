import { IonButton, IonContent, IonPage } from '../../../src/core/ionic/components';
import { AppRoutes } from '../../../src/core/routes/app_routes';
import { useNavigator } from '../../../src/core/routes/navigator_view';

/** Opens the two label-only cards by their route names, as nothing in the app does. */
export function RouteNamesTestPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        {[AppRoutes.providerItemVisitsWidget, AppRoutes.providerTabServicesWidget].map((name) => (
          <IonButton key={name} expand="block" onClick={() => void navigator.pushNamed(name)}>
            {name}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}
