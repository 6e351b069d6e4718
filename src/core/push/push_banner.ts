import type { NotificationModel } from './notification_model';
import { keepCodesWhole } from '../widgets/ltr_text';
import './push_banner.css';

/** How long a banner stays. */
export const bannerDuration = 10_000;

/** The banner's button, the same in both languages. */
export const openVisitText = 'انتقال >';

/**
 * The room a banner takes at the bottom of the screen, as a custom property: the app's toasts
 * (toast_host.css) are drawn above it, so the banner stays readable and its button can be tapped.
 */
const bannerRoom = '--push-banner-room';

/**
 * Shows the banners of foreground push messages at the bottom of the screen, one after another; a
 * message that names a visit gets the button, which runs `onOpen` with that banner's own message when
 * pressed (a message that waits behind it in the queue is not the one the person was shown).
 */
export class PushBanner {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly onOpen: (message: NotificationModel) => void) {}

  show(message: NotificationModel): void {
    this.queue = this.queue
      .then(() => this.present(message))
      .catch((error: unknown) => console.error('push banner could not be shown:', error));
  }

  private async present(message: NotificationModel): Promise<void> {
    // Ionic's toast loads with the first banner, not with the first screen.
    const { createIonicToast } = await import('../widgets/ionic_toast');
    const toast = await createIonicToast({
      header: message.title === null ? undefined : keepCodesWhole(message.title),
      message: message.message === null ? undefined : keepCodesWhole(message.message),
      duration: bannerDuration,
      position: 'bottom',
      cssClass: 'push-banner',
      swipeGesture: 'vertical',
      buttons: message.id === null ? [] : [{ text: openVisitText, handler: () => this.onOpen(message) }],
    });
    await toast.present();
    // Set where the app's toasts are put too (the app's root), so a restart of the app, which takes the
    // banner away with the root, leaves no room behind.
    const root = toast.parentElement;
    const drawn = toast.shadowRoot?.querySelector('.toast-wrapper');
    if (root !== null && drawn !== null && drawn !== undefined) {
      const room = toast.getBoundingClientRect().bottom - drawn.getBoundingClientRect().top;
      root.style.setProperty(bannerRoom, `${room}px`);
    }
    await toast.onWillDismiss();
    root?.style.removeProperty(bannerRoom);
    await toast.onDidDismiss();
  }
}
