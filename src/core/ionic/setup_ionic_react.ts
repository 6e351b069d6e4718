import { initialize, type IonicConfig } from '@ionic/core/components';

/** Sets Ionic up once, before the first component renders (its mode, animations, ...). */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Ionic hides elements it has not hydrated unless told that its components are custom elements.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
