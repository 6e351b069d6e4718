import { AppLogo } from '../widgets/app_logo';
import { globalColor } from '../../core/res/color_app';
import { designSize, screenScale } from '../../core/res/screen_scale';
import { ScreensHelper } from '../../core/res/screens_helper';
import { BackgroundCircle } from './background_circle';
import './splash_screen.css';

/** What the splash shows: the logo over the background, three bouncing dots near the bottom. */
export function SplashView() {
  screenScale.setup(designSize);
  new ScreensHelper();
  const dot = screenScale.w(20) / 2;
  return (
    <div className="splash">
      <BackgroundCircle width="100%" height="100%" />
      <div className="splash-logo">
        <AppLogo alt="Velmora" />
      </div>
      <div className="splash-dots" role="progressbar" aria-label="Velmora">
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: dot, height: dot, background: globalColor.color8 }} />
        ))}
      </div>
    </div>
  );
}
