/**
 * The device's screen orientation and status bar. The web has neither, so both calls do nothing
 * here; a native build puts its plugin calls behind these two functions.
 */

export function lockPortrait(): void {
  // Nothing to lock on the web.
}

export function setStatusBar(_color: string, _lightIcons: boolean): void {
  // No status bar on the web.
}
