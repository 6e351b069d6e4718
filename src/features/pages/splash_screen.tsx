import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '../../core/ionic/components';
import { useBloc } from '../../core/bloc/bloc_provider';
import { ApplicationBloc } from '../../core/bloc/application/application_bloc';
import { AppRoutes } from '../../core/routes/app_routes';
import { useNavigator } from '../../core/routes/navigator_view';
import { launchSplash, splashDelayMs } from './launch_splash';
import { SplashView } from './splash_view';
/** How often it looks again while the stored language is still being read. */
export const splashRecheckMs = 100;

/** The first page: the logo while the app's language is read, then the role selection. */
export function SplashScreen() {
  const bloc = useBloc(ApplicationBloc);
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  // Under the launch splash, this page is not what the user sees (nor what assistive tools read).
  const [covered, setCovered] = useState(() => launchSplash.covering);

  useEffect(() => {
    // The splash drawn at launch covers this page until its logo is ready to be drawn here too.
    const logo = page.current?.querySelector('img');
    let active = true;
    void (logo?.decode() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        if (!active) return;
        launchSplash.uncover();
        setCovered(false);
      });
    // The wait counts from when a splash was first drawn, the launch splash's included.
    const waited = performance.now() - launchSplash.startTime();
    let timer = setTimeout(
      function check() {
        if (bloc.isStarted) {
          launchSplash.left();
          void navigator.replaceNamed(AppRoutes.selectTypePage);
        } else timer = setTimeout(check, splashRecheckMs);
      },
      Math.max(0, splashDelayMs - waited),
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [bloc, navigator]);

  return (
    <IonPage ref={page} aria-hidden={covered || undefined}>
      <IonContent scrollY={false}>
        <SplashView />
      </IonContent>
    </IonPage>
  );
}
