import { useSyncExternalStore, type CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { textSize } from '../res/global_text_size';
import { toastCenter } from './toast_center';
import './toast_host.css';

/** How long a toast stays: the platform's short duration. */
export const toastDuration = 2000;

/** Shows the app's toasts; render it once inside `IonApp`. */
export function ToastHost() {
  const request = useSyncExternalStore(
    (listener) => toastCenter.subscribe(listener),
    () => toastCenter.current,
  );
  if (request === null) return null;
  const style: Record<string, string> = { '--app-toast-font-size': `${textSize.size14}px` };
  if (request.backgroundColor !== undefined) style['--background'] = request.backgroundColor;
  if (request.textColor !== undefined) style['--color'] = request.textColor;
  return (
    <IonToast
      key={request.id}
      isOpen
      message={request.message}
      duration={toastDuration}
      position="bottom"
      className="app-toast"
      style={style as CSSProperties}
      onDidDismiss={() => toastCenter.dismissed(request.id)}
    />
  );
}
