import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { IonApp } from './core/ionic/components';
import { ApplicationBloc } from './core/bloc/application/application_bloc';
import { ApplicationStartedEvent } from './core/bloc/application/application_event';
import { BlocProvider, useBloc, useBlocState } from './core/bloc/bloc_provider';
import { TranslationsScope } from './core/localization/translations_scope';
import { utils } from './core/localization/utils';
import { Logger } from './core/logger/logger';
import { globalColor } from './core/res/color_app';
import type { AppRoute } from './core/routes/app_navigator';
import { AppPages } from './app_pages';
import { AppRoutes } from './core/routes/app_routes';
import { NavigatorView } from './core/routes/navigator_view';
import { ToastHost } from './core/widgets/toast_host';
import { RouteErrorPage } from './features/pages/route_error_page';
import { NotificationManager } from './notification_manager';
import { lockPortrait, setStatusBar } from './system_ui';
import './app.css';

export interface MyAppProps {
  /** The language read at start-up, used until the application state has its own. */
  readonly lang: string;
  /** The named routes; the app's own table unless a test page brings its own. */
  readonly routes?: readonly AppRoute[];
  /** The first route; the splash unless a test page starts on its own. */
  readonly initialRoute?: string;
}

function startApplication(): ApplicationBloc {
  const bloc = new ApplicationBloc();
  bloc.add(new ApplicationStartedEvent());
  return bloc;
}

/** The root component below the restart point: the application state and the app built from it. */
export function MyApp({ lang, routes = AppPages.routes, initialRoute = AppRoutes.splashScreen }: MyAppProps) {
  // The push callbacks are in place from the start; a restart finds the same manager.
  useState(() => NotificationManager.instance());
  useEffect(() => {
    lockPortrait();
    setStatusBar(globalColor.color2, true);
    // The app's ground beneath every screen: the frames between two screens (a restart after a change
    // of language, before the splash is drawn) show it, never a white page.
    document.documentElement.style.backgroundColor = globalColor.color5;
  }, []);
  return (
    <BlocProvider create={startApplication}>
      <ApplicationBuilder lang={lang} routes={routes} initialRoute={initialRoute} />
    </BlocProvider>
  );
}

function ApplicationBuilder({ lang, routes, initialRoute }: Required<MyAppProps>) {
  const state = useBlocState(useBloc(ApplicationBloc));
  const language = state.language ?? lang;
  utils.setLang(language);
  // A new language builds the whole app anew, from its first route.
  return (
    <ApplicationObject
      key={`${language} - ${language}`}
      language={language}
      routes={routes}
      initialRoute={initialRoute}
    />
  );
}

interface ApplicationObjectProps {
  language: string;
  routes: readonly AppRoute[];
  initialRoute: string;
}

function ApplicationObject({ language, routes, initialRoute }: ApplicationObjectProps) {
  const locale = useMemo(() => ({ languageCode: language }), [language]);
  const theme = useMemo(() => globalColor.themeVariables() as CSSProperties, []);
  useEffect(() => {
    document.title = 'Velmora';
  }, []);
  return (
    <IonApp style={theme}>
      <TranslationsScope locale={locale}>
        <NavigatorView
          routes={routes}
          initialRoute={initialRoute}
          logWriter={Logger.write}
          errorPage={<RouteErrorPage />}
        />
        <ToastHost />
      </TranslationsScope>
    </IonApp>
  );
}
