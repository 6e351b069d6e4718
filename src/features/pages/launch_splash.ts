import { appAssets, assetUrl } from '../../core/res/app_assets';
import { globalColor } from '../../core/res/color_app';
import { designSize, screenScale } from '../../core/res/screen_scale';
import { ScreensHelper } from '../../core/res/screens_helper';
import './splash_screen.css';

/** Builds, with the DOM alone, what `SplashView` renders: drawn before React and the app have loaded. */
export function buildSplashView(): HTMLElement {
  screenScale.setup(designSize);
  new ScreensHelper();
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className = '') => {
    const made = document.createElement(tag);
    if (className !== '') made.className = className;
    return made;
  };
  const splash = element('div', 'splash');
  const ground = element('div');
  Object.assign(ground.style, { width: '100%', height: '100%', background: globalColor.color5 });
  const logo = element('div', 'splash-logo');
  const picture = element('picture', 'app-logo');
  const webp = element('source');
  webp.srcset = assetUrl(appAssets.splashLogoWebp);
  webp.type = 'image/webp';
  const img = element('img');
  img.src = assetUrl(appAssets.splashLogo);
  img.alt = 'Velmora';
  picture.append(webp, img);
  logo.append(picture);
  const dots = element('div', 'splash-dots');
  dots.setAttribute('role', 'progressbar');
  dots.setAttribute('aria-label', 'Velmora');
  const dot = `${screenScale.w(20) / 2}px`;
  for (let i = 0; i < 3; i++) {
    const span = element('span');
    Object.assign(span.style, { width: dot, height: dot, background: globalColor.color8 });
    dots.append(span);
  }
  splash.append(ground, logo, dots);
  return splash;
}

/**
 * The splash drawn the moment the first script runs, before React, the language, the settings store
 * and the translations: over the app's root until the splash page has been drawn beneath it. The
 * splash's wait counts from here.
 */
class LaunchSplash {
  private host: HTMLElement | null = null;
  private shownAt: number | null = null;

  /** Draws the splash now (once per process). */
  show(): void {
    if (this.shownAt !== null) return;
    this.shownAt = performance.now();
    const host = document.createElement('div');
    host.className = 'launch-splash';
    for (const [name, value] of Object.entries(globalColor.themeVariables()))
      host.style.setProperty(name, value);
    host.append(buildSplashView());
    document.body.append(host);
    this.host = host;
  }

  /** Whether the launch splash is on the screen, over the app. */
  get covering(): boolean {
    return this.host !== null;
  }

  /** When the splash on the screen was first drawn: at launch for the first splash, else now. */
  startTime(): number {
    return this.shownAt ?? performance.now();
  }

  /** The splash page is drawn: the launch splash can go. */
  uncover(): void {
    this.host?.remove();
    this.host = null;
  }

  /** The splash has handed over to the next page; a later splash (after a restart) waits in full. */
  left(): void {
    this.uncover();
    this.shownAt = null;
  }
}

export const launchSplash = new LaunchSplash();
