/*
 * Draws a toolbar from a title and optional `children`, which land in the end slot. The start slot
 * holds a back button only while the navigator reports a page to return to, so a page opened as
 * the root of the stack shows no arrow.
 */
import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../../core/ionic/components';
import { arrowBack } from 'ionicons/icons';
import { useTranslations } from '../../../core/localization/translations_scope';
import { useNavigator } from '../../../core/routes/navigator_view';
import './provider_app_bar.css';

/** The app bar of the provider's working-hours and place pages: a back arrow when there is a page below. */
export function ProviderAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const translations = useTranslations();
  const navigator = useNavigator();
  // `flipRtl` mirrors the arrow in right-to-left layouts. The button has an icon and no text, so
  // its translated `aria-label` is what a screen reader announces.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="provider-app-bar">
        <IonButtons slot="start">
          {navigator.canGoBack ? (
            <IonButton aria-label={translations.translate('back')} onClick={() => navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          ) : null}
        </IonButtons>
        <IonTitle className="provider-app-bar-title">{title}</IonTitle>
        <IonButtons slot="end">{children}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
