/*
 * Starts the real app in the browser for the tests, with a route list of its own: the app's
 * routes, the role selection extended by a language button, and the test pages. Parameters in the
 * address choose the first page and whether push messages come from a fake. Everything the app
 * reads at its start is prepared first, and the rendering comes last.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, setupIonicReact } from '../../src/core/ionic/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from '../../src/app';
import { readStoredLanguage } from '../../src/core/bloc/application/language_setting';
import { settingsLanguageStore } from '../../src/core/bloc/application/settings_language_store';
import { setupBloc } from '../../src/core/bloc/simple_bloc_observer';
import { useTranslations } from '../../src/core/localization/translations_scope';
import { appSharedPrefs } from '../../src/core/res/app_shared_preferences';
import { designSize, screenScale } from '../../src/core/res/screen_scale';
import { ScreensHelper } from '../../src/core/res/screens_helper';
import type { AppRoute } from '../../src/core/routes/app_navigator';
import { AppPages } from '../../src/app_pages';
import { AppRoutes } from '../../src/core/routes/app_routes';
import { SelectTypePage } from '../../src/features/pages/select_type_page';
import { LanguageDialog } from '../../src/features/widgets/language_dialog';
import { RestartWidget } from '../../src/restart_widget';
import { FakePushMessaging } from '../../src/core/push/fake_push_messaging';
import { NotificationManager } from '../../src/notification_manager';
import { pageParameter } from './page_parameters';
import { testPages, testRoute } from './test_pages';
import './language_entry.css';

/** Stands in for the drawer entry of the main pages that opens the language dialog. */
function LanguageEntry() {
  // The dialog stays mounted and is shown or hidden through isOpen. Its onClose has to set the
  // state back, or the button could not open it again.
  const [open, setOpen] = useState(false);
  const translations = useTranslations();
  return (
    <div className="language-entry">
      <IonButton fill="outline" onClick={() => setOpen(true)}>
        {translations.translate('change_language')}
      </IonButton>
      <LanguageDialog isOpen={open} onClose={() => setOpen(false)} />
    </div>
  );
}

/**
 * The extended role selection keeps its route name, so navigation by that name reaches it like the
 * original. Test pages get names of their own, for example "map-taps" becomes "/e2e/map-taps".
 */
const routes: AppRoute[] = [
  ...AppPages.routes.map((route) =>
    route.name === AppRoutes.selectTypePage
      ? {
          name: route.name,
          page: () => (
            <>
              <SelectTypePage />
              <LanguageEntry />
            </>
          ),
        }
      : route,
  ),
  ...Object.entries(testPages).map(([name, page]) => ({ name: testRoute(name), page })),
];

/**
 * Both awaits finish before the first render, so the app starts with the stored language and with
 * its preferences loaded. If a step throws, nothing is rendered.
 */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const lang = await readStoredLanguage(settingsLanguageStore);
  setupBloc();
  await appSharedPrefs.init();
  // "?push": push messages come from a fake that the test drives as `window.e2ePush`; "&launch=JSON"
  // is the message that launched the app.
  if (pageParameter('push') !== null) {
    // Without "launch" the fake gets undefined, meaning no launching message. A text that is not
    // valid JSON throws here and stops the start.
    const launch = pageParameter('launch');
    const fake = new FakePushMessaging('e2e-token', launch === null ? undefined : JSON.parse(launch));
    // The fake is set before the render, so that the app's components find it in place from their
    // first render.
    NotificationManager.setMessaging(fake);
    Object.assign(window, { e2ePush: fake });
  }
  // A test page starts without the splash, which sets up the scaling of sizes in the app.
  const page = pageParameter('page');
  if (page !== null) {
    // A mistyped page name stops the start with a clear message instead of leaving a test to wait
    // for content that never comes.
    if (!(page in testPages)) throw new Error(`no test page "${page}"`);
    screenScale.setup(designSize);
    // The object is not kept: it is created for what its constructor does, after the scale has
    // been set up.
    new ScreensHelper();
  }
  // With "?page=toasts" the first route is "/e2e/toasts". Without a page the route is undefined,
  // and MyApp decides where to start.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartWidget>
        <MyApp lang={lang} routes={routes} initialRoute={page === null ? undefined : testRoute(page)} />
      </RestartWidget>
    </StrictMode>,
  );
}

void main();
