import { useEffect } from 'react';
import type { IonicToastPresenter } from './ionic_toast_presenter';
import { toastCenter } from './toast_center';
import './toast_host.css';

/**
 * Shows the app's toasts while it is mounted; render it once inside `IonApp`. Ionic's toast comes with
 * the first toast asked for, not with the first screen.
 */
export function ToastHost() {
  useEffect(() => {
    let presenter: Promise<IonicToastPresenter> | null = null;
    let stopped = false;
    const presenting = () => {
      if (presenter !== null) return presenter;
      const loading = import('./ionic_toast_presenter').then((loaded) => new loaded.IonicToastPresenter());
      // Code that could not be loaded (no connection, say) is asked for again with the next toast.
      loading.catch(() => {
        if (presenter === loading) presenter = null;
      });
      presenter = loading;
      return loading;
    };
    let presented: number | null = null;
    const unsubscribe = toastCenter.subscribe(() => {
      const request = toastCenter.current;
      if (request === null || request.id === presented) return;
      presented = request.id;
      presenting()
        .then((shown) => (stopped ? undefined : shown.show(request)))
        .catch((error: unknown) => console.error('toast could not be shown:', error));
    });
    return () => {
      unsubscribe();
      stopped = true;
      void presenter?.then((shown) => shown.stop()).catch(() => undefined);
    };
  }, []);
  return null;
}
