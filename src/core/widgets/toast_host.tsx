import { useEffect } from 'react';
import { LoadOnce } from '../load_once';
import { toastCenter } from './toast_center';
import './toast_host.css';

/**
 * Shows the app's toasts while it is mounted; render it once inside `IonApp`. Ionic's toast comes with
 * the first toast asked for, not with the first screen.
 */
export function ToastHost() {
  useEffect(() => {
    // Code that could not be loaded (no connection, say) is asked for again with the next toast.
    const presenter = new LoadOnce(() =>
      import('./ionic_toast_presenter').then((loaded) => new loaded.IonicToastPresenter()),
    );
    let stopped = false;
    let presented: number | null = null;
    const unsubscribe = toastCenter.subscribe(() => {
      const request = toastCenter.current;
      if (request === null || request.id === presented) return;
      presented = request.id;
      presenter
        .get()
        .then((shown) => (stopped ? undefined : shown.show(request)))
        .catch((error: unknown) => console.error('toast could not be shown:', error));
    });
    return () => {
      unsubscribe();
      stopped = true;
      void presenter.started?.then((shown) => shown.stop()).catch(() => undefined);
    };
  }, []);
  return null;
}
