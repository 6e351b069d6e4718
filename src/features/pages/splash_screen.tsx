import { useEffect } from 'react';
import { IonContent, IonPage } from '../../core/ionic/components';
import { useBloc } from '../../core/bloc/bloc_provider';
import { ApplicationBloc } from '../../core/bloc/application/application_bloc';
import { AppRoutes } from '../../core/routes/app_routes';
import { useNavigator } from '../../core/routes/navigator_view';
import { appAssets, assetUrl } from '../../core/res/app_assets';
import { globalColor } from '../../core/res/color_app';
import { designSize, screenScale } from '../../core/res/screen_scale';
import { ScreensHelper } from '../../core/res/screens_helper';
import { BackgroundCircle } from './background_circle';
import './splash_screen.css';

/** How long the splash shows before it first looks at the application state. */
export const splashDelayMs = 1000;
/** How often it looks again while the stored language is still being read. */
export const splashRecheckMs = 100;

/** The first page: the logo while the app's language is read, then the role selection. */
export function SplashScreen() {
  const bloc = useBloc(ApplicationBloc);
  const navigator = useNavigator();

  screenScale.setup(designSize);
  new ScreensHelper();

  useEffect(() => {
    let timer = setTimeout(function check() {
      if (bloc.isStarted) void navigator.replaceNamed(AppRoutes.selectTypePage);
      else timer = setTimeout(check, splashRecheckMs);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [bloc, navigator]);

  const dot = screenScale.w(20) / 2;
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="splash">
          <BackgroundCircle width="100%" height="100%" />
          <div className="splash-logo">
            <img src={assetUrl(appAssets.splashLogo)} alt="Velmora" />
          </div>
          <div className="splash-dots" role="progressbar" aria-label="Velmora">
            {[0, 1, 2].map((i) => (
              <span key={i} style={{ width: dot, height: dot, background: globalColor.color8 }} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
