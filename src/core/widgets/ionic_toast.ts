import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * An Ionic toast made from its options. Callers load this module when they first show a toast, so
 * Ionic's toast and overlay code stay out of the first screen.
 */
export function createIonicToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  defineCustomElement();
  return toastController.create(options);
}
