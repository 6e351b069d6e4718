import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Logger } from './core/logger/logger';

/**
 * The device's screen orientation and status bar. The web has neither, so both calls do nothing there;
 * on a device a refused call is logged and otherwise changes nothing.
 */

function onDevice(action: () => Promise<void>, what: string): void {
  if (!Capacitor.isNativePlatform()) return;
  action().catch((error: unknown) => Logger.write(`${what}: ${String(error)}`, true));
}

export function lockPortrait(): void {
  onDevice(() => ScreenOrientation.lock({ orientation: 'portrait' }), 'orientation lock');
}

export function setStatusBar(color: string, lightIcons: boolean): void {
  onDevice(async () => {
    await StatusBar.setBackgroundColor({ color });
    // The Dark style is the one with light icons and text.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }, 'status bar');
}
