/*
 * Wraps the `ion-card-content` element as a React component with no event props of its own, since
 * its event map is empty.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import {
  IonCardContent as IonCardContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-content.js';

export const IonCardContent: typeof Ionic.IonCardContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-content',
  elementClass: IonCardContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
