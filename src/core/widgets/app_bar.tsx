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
  /** Buttons at the end of the bar, each with its key. */
  end?: readonly ReactNode[];
}

/** Stands where a bar button would, as wide. */
const balance = (key: number) => <span key={key} className="app-bar-balance" />;

/**
 * The app bar of the pages: colour 2, white icons and title, no shadow, the title centred on the bar:
 * the side with fewer buttons is filled up to as many as the other has.
 */
export function AppBar({ title, back = true, end = [] }: AppBarProps) {
  const translations = useTranslations();
  const navigator = useNavigator();
  const side = Math.max(1, end.length);
  return (
    <IonHeader className="ion-no-border app-bar">
      <IonToolbar className="app-bar-toolbar">
        <IonButtons slot="start">
          {back ? (
            <IonButton aria-label={translations.translate('back')} onClick={() => navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          ) : (
            balance(0)
          )}
          {Array.from({ length: side - 1 }, (_, index) => balance(index + 1))}
        </IonButtons>
        <IonTitle className="app-bar-title">{title}</IonTitle>
        <IonButtons slot="end">
          {end}
          {Array.from({ length: side - end.length }, (_, index) => balance(index))}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
