import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '../src/core/ionic/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupBloc } from '../src/core/bloc/simple_bloc_observer';
import { TranslationsScope } from '../src/core/localization/translations_scope';
import { utils } from '../src/core/localization/utils';
import { appSharedPrefs } from '../src/core/res/app_shared_preferences';

/** Starts a browser test's own page the way the app starts, in English, with `content` in the app. */
export async function startTestPage(content: ReactNode): Promise<void> {
  setupIonicReact({ mode: 'md' });
  utils.setLang('en');
  setupBloc();
  await appSharedPrefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <IonApp>{content}</IonApp>
      </TranslationsScope>
    </StrictMode>,
  );
}
