import { IonButton, IonContent, IonPage } from '../../../src/core/ionic/components';
import { appSharedPrefs } from '../../../src/core/res/app_shared_preferences';
import { AppRoutes } from '../../../src/core/routes/app_routes';
import { useNavigator } from '../../../src/core/routes/navigator_view';
import { ProviderMainPageArgs } from '../../../src/features/args/provider_main_page_args';

/**
 * Stands in for the drawer of the provider's main screen: opens the provider's working hours or place
 * with the stored provider row, as the drawer hands its row on.
 */
export function ProviderPagesTestPage() {
  const navigator = useNavigator();
  const open = (route: string) => {
    const row = appSharedPrefs.selectedProviderInfoLogin;
    if (row !== null) void navigator.pushNamed(route, new ProviderMainPageArgs(row));
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton onClick={() => open(AppRoutes.workingHoursPageList)}>open the working hours</IonButton>
        <IonButton onClick={() => open(AppRoutes.profileChooseLocationPage)}>open my location</IonButton>
      </IonContent>
    </IonPage>
  );
}
