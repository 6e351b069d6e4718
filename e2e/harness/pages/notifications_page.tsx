import { IonButton, IonContent, IonPage } from '../../../src/core/ionic/components';
import { BlocProvider } from '../../../src/core/bloc/bloc_provider';
import { useNavigator } from '../../../src/core/routes/navigator_view';
import { NotificationBloc } from '../../../src/features/blocs/notification/notification_bloc';
import { NotificationScreen } from '../../../src/features/pages/notification_screen';
import { pageParameter } from '../page_parameters';

/**
 * Stands in for the drawer of the main pages: opens the notifications of the member in "owner" (or of
 * the provider in "provider") the way the drawer does.
 */
export function NotificationsTestPage() {
  const navigator = useNavigator();
  const provider = pageParameter('provider');
  const open = () =>
    navigator.push(
      <BlocProvider
        create={() =>
          provider === null
            ? new NotificationBloc(pageParameter('owner') ?? '5001', 'NDR_BENEFICIARY_ID')
            : new NotificationBloc(provider, 'PRV_PROVIDER_ID')
        }
      >
        <NotificationScreen />
      </BlocProvider>,
    );
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton onClick={open}>open the notifications</IonButton>
      </IonContent>
    </IonPage>
  );
}
