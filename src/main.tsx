import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from './core/ionic/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './app';
import { readStoredLanguage } from './core/bloc/application/language_setting';
import { settingsLanguageStore } from './core/bloc/application/settings_language_store';
import { setupBloc } from './core/bloc/simple_bloc_observer';
import { appSharedPrefs } from './core/res/app_shared_preferences';
import { launchSplash } from './features/pages/launch_splash';
import { RestartWidget } from './restart_widget';

/** The stored language; on a fresh device "ar", which is stored. */
function _getLanguage(): Promise<string> {
  return readStoredLanguage(settingsLanguageStore, (text) => console.log(text));
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Drawn already by the page's first script; here too when the app is started on its own.
  launchSplash.show();
  const lang = await _getLanguage();
  console.log('Lang after ' + lang);
  setupBloc();
  console.log(lang);
  await appSharedPrefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartWidget>
        <MyApp lang={lang} />
      </RestartWidget>
    </StrictMode>,
  );
}

main().catch((error: unknown) => console.error('The app could not start:', error));
