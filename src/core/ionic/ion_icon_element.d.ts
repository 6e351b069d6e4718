// @ionic/core ships its own build of the icon element, sharing its runtime, without declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
