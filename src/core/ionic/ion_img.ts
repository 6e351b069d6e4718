/*
 * Wraps the `ion-img` element for React, with props for its events before loading, after loading
 * and on a load error.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Ionic from '@ionic/react';
import { IonImg as IonImgElement, defineCustomElement } from '@ionic/core/components/ion-img.js';

export const IonImg: typeof Ionic.IonImg = /*@__PURE__*/ createComponent({
  tagName: 'ion-img',
  elementClass: IonImgElement,
  react: React,
  events: { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' },
  defineCustomElement,
});
