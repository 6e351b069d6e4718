/*
 * Makes the `ion-alert` element usable as an inline React overlay through the shared overlay
 * factory.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlay } from './inline_overlay';

export const IonAlert = /*@__PURE__*/ createInlineOverlay<typeof Ionic.IonAlert>(
  'ion-alert',
  defineCustomElement,
);
