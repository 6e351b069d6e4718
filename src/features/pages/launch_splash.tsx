import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { CSSProperties } from 'react';
import { globalColor } from '../../core/res/color_app';
import { SplashView } from './splash_view';

/**
 * The splash drawn the moment the script runs, before the language, the settings store and the
 * translations are read: the same view as the splash page, over the app's root until that page has
 * been drawn beneath it. The splash's wait counts from here.
 */
class LaunchSplash {
  private root: Root | null = null;
  private host: HTMLElement | null = null;
  private shownAt: number | null = null;

  /** Draws the splash now (once per process). */
  show(): void {
    if (this.shownAt !== null) return;
    this.shownAt = performance.now();
    const host = document.createElement('div');
    host.className = 'launch-splash';
    Object.assign(host.style, globalColor.themeVariables() as CSSProperties);
    document.body.append(host);
    const root = createRoot(host);
    flushSync(() => root.render(<SplashView />));
    this.host = host;
    this.root = root;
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
    const root = this.root;
    this.root = null;
    root?.unmount();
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
