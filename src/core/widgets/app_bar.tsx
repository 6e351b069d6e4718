import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../ionic/components';
import { arrowBack } from '../ionic/icons';
import { useTranslations } from '../localization/translations_scope';
import { useNavigator } from '../routes/navigator_view';
import './app_bar.css';

interface AppBarProps {
  /** The title, already translated. */
  title: ReactNode;
  /** Whether a back arrow leaves the page; true unless told. */
  back?: boolean;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** The app bar of the pages: colour 2, white icons and title, no shadow, the title centred. */
export function AppBar({ title, back = true, end }: AppBarProps) {
  const translations = useTranslations();
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border app-bar">
      <IonToolbar className="app-bar-toolbar">
        <IonButtons slot="start">
          {back ? (
            <IonButton aria-label={translations.translate('back')} onClick={() => navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          ) : (
            <span className="app-bar-balance" />
          )}
        </IonButtons>
        <IonTitle className="app-bar-title">{title}</IonTitle>
        <IonButtons slot="end">{end ?? <span className="app-bar-balance" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
