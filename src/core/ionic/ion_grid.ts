/*
 * Wraps the `ion-grid` element for React; the PURE mark lets a bundler drop the wrapper where
 * nothing uses it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import { IonGrid as IonGridElement, defineCustomElement } from '@ionic/core/components/ion-grid.js';

export const IonGrid: typeof Ionic.IonGrid = /*@__PURE__*/ createComponent({
  tagName: 'ion-grid',
  elementClass: IonGridElement,
  react: React,
  events: {},
  defineCustomElement,
});
