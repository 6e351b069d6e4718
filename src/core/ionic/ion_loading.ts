/*
 * Makes the `ion-loading` element usable as an inline React overlay through the shared overlay
 * factory.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { createInlineOverlay } from './inline_overlay';

export const IonLoading = /*@__PURE__*/ createInlineOverlay<typeof Ionic.IonLoading>(
  'ion-loading',
  defineCustomElement,
);
