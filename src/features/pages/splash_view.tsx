import { AppLogo } from '../widgets/app_logo';
import { globalColor } from '../../core/res/color_app';
import { designSize, screenScale } from '../../core/res/screen_scale';
import { ScreensHelper } from '../../core/res/screens_helper';
import { BackgroundCircle } from './background_circle';
import './splash_screen.css';

/**
 * What the splash shows: the logo over the background, three bouncing dots near the bottom. The page's
 * HTML draws the same at launch (`launchSplashHtml`).
 */
export function SplashView() {
  screenScale.setup(designSize);
  new ScreensHelper();
  return (
    <div className="splash">
      <BackgroundCircle width="100%" height="100%" />
      <div className="splash-logo">
        <AppLogo alt="Velmora" />
      </div>
      <div className="splash-dots" role="progressbar" aria-label="Velmora">
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ background: globalColor.color8 }} />
        ))}
      </div>
    </div>
  );
}
