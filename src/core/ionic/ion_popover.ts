/*
 * Makes the `ion-popover` element usable as an inline React overlay through the shared overlay
 * factory.
 */
import type * as Ionic from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { createInlineOverlay } from './inline_overlay';

export const IonPopover = /*@__PURE__*/ createInlineOverlay<typeof Ionic.IonPopover>(
  'ion-popover',
  defineCustomElement,
);
