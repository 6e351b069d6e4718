import { afterNextPaint } from '../../core/next_paint';
import { assetUrl } from '../../core/res/app_assets';
import { launchSplashClass, launchSplashHtml } from './launch_splash_html';

/** How long the splash shows before it first looks at the application state. */
export const splashDelayMs = 1000;

/**
 * Settles once the logo is on the screen: when the browser reports the page's first contentful paint,
 * which is the logo's (the splash has no text); where it reports none, once the logo is decoded and a
 * frame has been drawn.
 */
function logoOnScreen(logo: HTMLImageElement): Promise<void> {
  if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return new Promise((resolve) => {
      const observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'paint', buffered: true });
    });
  }
  return logo.decode().then(afterNextPaint);
}

/**
 * The splash drawn before React, the language, the settings store and the translations: by the page's
 * HTML itself (see `launchSplashHtml`), over the app's root until the splash page has been drawn
 * beneath it. The first script takes it over as it stands; the splash's wait counts from its first
 * frame.
 */
class LaunchSplash {
  private host: HTMLElement | null = null;
  private shownAt: number | null = null;

  /** Takes over the splash the page has drawn, or draws it now where the page has none (once per process). */
  show(): void {
    if (this.shownAt !== null) return;
    let host = document.querySelector<HTMLElement>(`.${launchSplashClass}`);
    if (host === null) {
      document.body.insertAdjacentHTML('beforeend', launchSplashHtml(assetUrl('')));
      host = document.body.lastElementChild as HTMLElement;
      this.shownAt = performance.now();
    } else {
      // Drawn with the page's first frame, or with the next one when the page has not been drawn yet.
      this.shownAt = performance.getEntriesByName('first-paint')[0]?.startTime ?? performance.now();
    }
    this.host = host;
  }

  /**
   * Settles once the splash's logo is on the screen (or cannot be, or the splash's own wait is over):
   * the app's code is asked for then, so that on a slow connection the logo, the largest thing of the
   * first screen, does not share the line with it.
   */
  logoDrawn(): Promise<void> {
    const logo = this.host?.querySelector('img');
    if (logo === null || logo === undefined) return Promise.resolve();
    const undrawable = logo.decode().then(
      () => new Promise<void>(() => undefined),
      () => undefined,
    );
    const waitOver = new Promise<void>((resolve) => setTimeout(resolve, splashDelayMs));
    return Promise.race([logoOnScreen(logo), undrawable, waitOver]);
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
