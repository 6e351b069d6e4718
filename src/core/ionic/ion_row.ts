/*
 * Wraps the `ion-row` element for React; rows sit in a grid and hold columns, each wrapped
 * separately.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import { IonRow as IonRowElement, defineCustomElement } from '@ionic/core/components/ion-row.js';

export const IonRow: typeof Ionic.IonRow = /*@__PURE__*/ createComponent({
  tagName: 'ion-row',
  elementClass: IonRowElement,
  react: React,
  events: {},
  defineCustomElement,
});
