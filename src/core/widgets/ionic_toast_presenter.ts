import { createIonicToast } from './ionic_toast';
import { textSize } from '../res/global_text_size';
import { toastCenter, type ToastRequest } from './toast_center';

/** How long a toast stays: the platform's short duration. */
export const toastDuration = 2000;

/** Presents the requests of the toast center as Ionic toasts, one at a time. */
export class IonicToastPresenter {
  private shown: HTMLIonToastElement | null = null;
  private latest = 0;

  async show(request: ToastRequest): Promise<void> {
    this.latest = request.id;
    this.dismissShown();
    const toast = await createIonicToast({
      message: request.message,
      duration: toastDuration,
      position: 'bottom',
      cssClass: 'app-toast',
    });
    // A newer toast was asked for while this one was being made: it never shows.
    if (request.id !== this.latest) {
      toast.remove();
      return;
    }
    toast.style.setProperty('--app-toast-font-size', `${textSize.size14}px`);
    if (request.backgroundColor !== undefined)
      toast.style.setProperty('--background', request.backgroundColor);
    if (request.textColor !== undefined) toast.style.setProperty('--color', request.textColor);
    void toast.onDidDismiss().then(() => toastCenter.dismissed(request.id));
    this.shown = toast;
    await toast.present();
  }

  dismissShown(): void {
    const shown = this.shown;
    this.shown = null;
    if (shown !== null) void shown.dismiss();
  }

  stop(): void {
    this.latest = -1;
    this.dismissShown();
  }
}
