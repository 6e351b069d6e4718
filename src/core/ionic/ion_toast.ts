/*
 * Makes the `ion-toast` element usable as an inline React overlay through the shared overlay
 * factory.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { createInlineOverlay } from './inline_overlay';

export const IonToast = /*@__PURE__*/ createInlineOverlay<typeof Ionic.IonToast>(
  'ion-toast',
  defineCustomElement,
);
