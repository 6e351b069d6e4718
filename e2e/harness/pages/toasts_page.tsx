/*
 * Offers buttons that raise toasts through AppConfig, on a first page and on a second one pushed
 * over it by the navigator. The buttons are the same on both.
 */
import { IonButton, IonContent, IonPage } from '../../../src/core/ionic/components';
import { AppConfig } from '../../../src/core/app_config';
import { globalColor } from '../../../src/core/res/color_app';
import { useNavigator } from '../../../src/core/routes/navigator_view';
import { AppBar } from '../../../src/core/widgets/app_bar';

/**
 * Shared by both pages, so a toast can be raised before and after a push. The first button passes
 * only the text, the second passes two colours as well.
 */
function ToastButtons() {
  return (
    <>
      <IonButton onClick={() => AppConfig.showToast('first toast')}>first</IonButton>
      <IonButton onClick={() => AppConfig.showToast('second toast', globalColor.color2, globalColor.color8)}>
        second
      </IonButton>
    </>
  );
}

function PushedPage() {
  return (
    <IonPage>
      <AppBar title="pushed" />
      <IonContent className="ion-padding">
        <ToastButtons />
      </IonContent>
    </IonPage>
  );
}

/** Buttons that show toasts the way the screens do, and a page to push over this one. */
export function ToastsTestPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <ToastButtons />
        <IonButton onClick={() => navigator.push(<PushedPage />)}>push a page</IonButton>
      </IonContent>
    </IonPage>
  );
}
