/*
 * Makes the `ion-modal` element an inline React overlay, passing the factory's optional third
 * argument as well.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlay } from './inline_overlay';

export const IonModal = /*@__PURE__*/ createInlineOverlay<typeof Ionic.IonModal>(
  'ion-modal',
  defineCustomElement,
  true,
);
