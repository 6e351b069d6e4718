/*
 * Wraps the `ion-col` element for React, registering the custom element through the
 * `defineCustomElement` handed to the wrapper.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import { IonCol as IonColElement, defineCustomElement } from '@ionic/core/components/ion-col.js';

export const IonCol: typeof Ionic.IonCol = /*@__PURE__*/ createComponent({
  tagName: 'ion-col',
  elementClass: IonColElement,
  react: React,
  events: {},
  defineCustomElement,
});
