import type { ToastOptions } from '@ionic/core/components';

// Toasts are made the way Ionic's toast controller makes them, without loading the controller: the
// element's code loads with the first toast, not with the first screen.
let defining: Promise<void> | undefined;

function defineToast(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-toast.js').then(
    (element) => element.defineCustomElement(),
    (error: unknown) => {
      defining = undefined; // the next toast tries again
      throw error;
    },
  );
  return defining;
}

/** Makes a toast in the app's root, ready but not yet presented; it removes itself once dismissed. */
export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  await defineToast();
  const toast = document.createElement('ion-toast');
  toast.classList.add('overlay-hidden');
  Object.assign(toast, { ...options, hasController: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  // As Ionic's own overlays wait: an element of the custom-elements build may have no componentOnReady.
  const element = toast as Partial<Pick<HTMLIonToastElement, 'componentOnReady'>>;
  if (typeof element.componentOnReady === 'function') await element.componentOnReady();
  else await new Promise((ready) => requestAnimationFrame(ready));
  return toast;
}
