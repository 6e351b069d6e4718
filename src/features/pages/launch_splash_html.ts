// The splash as the page's HTML draws it, before any script: written into index.html when the app is
// built (vite.config.ts), so the first frame needs neither the app's code nor its styles. Kept equal to
// what `SplashView` renders, so the splash page can take its place without a visible change.
import { appAssets } from '../../core/res/app_assets';
import { globalColor } from '../../core/res/color_app';

/** The launch splash's element, over the app's root until the splash page has been drawn beneath it. */
export const launchSplashClass = 'launch-splash';

/** The splash view (`SplashView`) inside the launch splash's element, its asset paths under `base`. */
export function launchSplashHtml(base: string): string {
  const dot = `<span style="background: ${globalColor.color8};"></span>`;
  return (
    // The whole screen while it shows: the page's main content, as the splash page's is.
    `<div class="${launchSplashClass}" role="main"><div class="splash">` +
    `<div style="width: 100%; height: 100%; background: ${globalColor.color5};"></div>` +
    '<div class="splash-logo"><picture class="app-logo">' +
    `<source srcset="${base}${appAssets.splashLogoWebp}" type="image/webp">` +
    `<img src="${base}${appAssets.splashLogo}" alt="Velmora">` +
    '</picture></div>' +
    `<div class="splash-dots" role="progressbar" aria-label="Velmora">${dot}${dot}${dot}</div>` +
    '</div></div>'
  );
}
