/*
 * Starts the whole app in a browser page with one route exchanged: the splash route shows a plain
 * screen with two buttons. A tap takes the provider row from the stored preferences and pushes the
 * chosen page with it, so that page runs with the app's own routes, language and state around it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonContent, IonPage, setupIonicReact } from '../src/core/ionic/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from '../src/app';
import { readStoredLanguage } from '../src/core/bloc/application/language_setting';
import { settingsLanguageStore } from '../src/core/bloc/application/settings_language_store';
import { setupBloc } from '../src/core/bloc/simple_bloc_observer';
import { appSharedPrefs } from '../src/core/res/app_shared_preferences';
import { AppPages } from '../src/core/routes/app_pages';
import { AppRoutes } from '../src/core/routes/app_routes';
import { useNavigator } from '../src/core/routes/navigator_view';
import { ToastHost } from '../src/core/widgets/toast_host';
import { ProviderMainPageArgs } from '../src/features/args/provider_main_page_args';

/**
 * Stands in for the drawer of the provider's main screen: opens the provider's pages with the stored
 * provider row, the way the drawer hands it on.
 */
function ProviderDrawer() {
  const navigator = useNavigator();
  const open = (route: string) => {
    // Read at the moment of the tap, not while rendering, so a row changed by one of the pages is
    // handed on at the next opening. Without a stored row the tap does nothing.
    const row = appSharedPrefs.selectedProviderInfoLogin;
    if (row !== null) void navigator.pushNamed(route, new ProviderMainPageArgs(row));
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton onClick={() => open(AppRoutes.workingHoursPageList)}>open the working hours</IonButton>
        <IonButton onClick={() => open(AppRoutes.profileChooseLocationPage)}>open my location</IonButton>
      </IonContent>
      <ToastHost />
    </IonPage>
  );
}

// The app's own route table, starting on the stand-in drawer in place of the splash.
const routes = AppPages.routes.map((route) =>
  route.name === AppRoutes.splashScreen ? { name: route.name, page: () => <ProviderDrawer /> } : route,
);

/**
 * The order matters: the language is a prop of the app, and the preferences must be loaded before
 * the first render because the buttons read them without waiting. If an awaited step fails,
 * nothing is rendered.
 */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const lang = await readStoredLanguage(settingsLanguageStore);
  setupBloc();
  await appSharedPrefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp lang={lang} routes={routes} />
    </StrictMode>,
  );
}

void main();
