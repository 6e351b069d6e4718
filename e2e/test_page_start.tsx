/*
 * Puts a test page's content into the same surroundings as the app's screens: translations, theme
 * variables and the Ionic root. The global setup runs first and rendering comes last, so
 * components find it done.
 */
import { StrictMode, type CSSProperties, type ReactNode } from 'react';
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
import { globalColor } from '../src/core/res/color_app';

/** Starts a browser test's own page the way the app starts, in English unless told, with `content` in the app. */
export async function startTestPage(content: ReactNode, lang: 'ar' | 'en' = 'en'): Promise<void> {
  // A fixed mode keeps Ionic from choosing its look by the platform it detects.
  setupIonicReact({ mode: 'md' });
  utils.setLang(lang);
  setupBloc();
  // Awaited so that nothing renders before the preferences are ready; if it rejects, the page
  // stays empty.
  await appSharedPrefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TranslationsScope locale={{ languageCode: lang }}>
        <IonApp style={globalColor.themeVariables() as CSSProperties}>{content}</IonApp>
      </TranslationsScope>
    </StrictMode>,
  );
}
