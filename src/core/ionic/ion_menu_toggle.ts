/*
 * Wraps the `ion-menu-toggle` element for React; its children are what the user taps to open or
 * close a menu.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import {
  IonMenuToggle as IonMenuToggleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-toggle.js';

export const IonMenuToggle: typeof Ionic.IonMenuToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-toggle',
  elementClass: IonMenuToggleElement,
  react: React,
  events: {},
  defineCustomElement,
});
