import { useEffect } from 'react';
import { createToast } from '../ionic/toasts';
import { textSize } from '../res/global_text_size';
import { toastCenter, type ToastRequest } from './toast_center';
import './toast_host.css';

/** How long a toast stays: the platform's short duration. */
export const toastDuration = 2000;

/** Presents the requests of the toast center as Ionic toasts, one at a time. */
class IonicToastPresenter {
  private shown: HTMLIonToastElement | null = null;
  private latest = 0;

  async show(request: ToastRequest): Promise<void> {
    this.latest = request.id;
    this.dismissShown();
    const toast = await createToast({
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

/** Shows the app's toasts while it is mounted; render it once inside `IonApp`. */
export function ToastHost() {
  useEffect(() => {
    const presenter = new IonicToastPresenter();
    let presented: number | null = null;
    const unsubscribe = toastCenter.subscribe(() => {
      const request = toastCenter.current;
      if (request === null || request.id === presented) return;
      presented = request.id;
      presenter.show(request).catch((error: unknown) => console.error('toast could not be shown:', error));
    });
    return () => {
      unsubscribe();
      presenter.stop();
    };
  }, []);
  return null;
}
