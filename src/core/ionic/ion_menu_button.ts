/*
 * Wraps the `ion-menu-button` element for React; it maps no Ionic events, so clicks go through
 * React's ordinary `onClick`.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import {
  IonMenuButton as IonMenuButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-button.js';

export const IonMenuButton: typeof Ionic.IonMenuButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-button',
  elementClass: IonMenuButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
