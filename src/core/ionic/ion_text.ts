/*
 * Binds the `ion-text` element to React through Stencil's runtime, while the type-only import
 * keeps the props the same as Ionic's.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import { IonText as IonTextElement, defineCustomElement } from '@ionic/core/components/ion-text.js';

export const IonText: typeof Ionic.IonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-text',
  elementClass: IonTextElement,
  react: React,
  events: {},
  defineCustomElement,
});
