/*
 * Wraps the `ion-button` element as a React component whose focus and blur events arrive as props.
 */
import React from 'react';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';

// A plain element wrapper: the app navigates through its own navigator, never through `routerLink`.
type Events = {
  /**
   * The keys here must match those of the `events` map below, which names the DOM event behind
   * each prop.
   */
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

export const IonButton: StencilReactComponent<HTMLIonButtonElement, Events, Components.IonButton> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-button',
    elementClass: IonButtonElement,
    react: React,
    events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
    defineCustomElement,
  });
