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
import { AppPages } from '../../src/core/routes/app_pages';
import { AppRoutes } from '../../src/core/routes/app_routes';
import { SelectTypePage } from '../../src/features/pages/select_type_page';
import { LanguageDialog } from '../../src/features/widgets/language_dialog';
import { RestartWidget } from '../../src/restart_widget';

/** Stands in for the drawer entry of the main pages that opens the language dialog. */
function LanguageEntry() {
  const [open, setOpen] = useState(false);
  const translations = useTranslations();
  return (
    <div style={{ position: 'fixed', insetInline: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}>
      <IonButton fill="outline" onClick={() => setOpen(true)}>
        {translations.translate('change_language')}
      </IonButton>
      <LanguageDialog isOpen={open} onClose={() => setOpen(false)} />
    </div>
  );
}

const routes = AppPages.routes.map((route) =>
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
);

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const lang = await readStoredLanguage(settingsLanguageStore);
  setupBloc();
  await appSharedPrefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartWidget>
        <MyApp lang={lang} routes={routes} />
      </RestartWidget>
    </StrictMode>,
  );
}

void main();
