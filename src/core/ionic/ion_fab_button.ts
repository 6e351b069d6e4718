/*
 * Wraps the `ion-fab-button` element as a React component whose focus and blur events arrive as
 * props.
 */
import React from 'react';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import type { IonFabButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-button.js';

// A plain element wrapper: the app navigates through its own navigator, never through `routerLink`.
type Events = {
  /**
   * Types the handler's event; the listener itself comes from the `events` map below, so the two
   * must name the same props.
   */
  onIonFocus: EventName<IonFabButtonCustomEvent<void>>;
  onIonBlur: EventName<IonFabButtonCustomEvent<void>>;
};

/**
 * Typed from the core element's own properties, as the plain button is.
 */
export const IonFabButton: StencilReactComponent<HTMLIonFabButtonElement, Events, Components.IonFabButton> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-fab-button',
    elementClass: IonFabButtonElement,
    react: React,
    events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
    defineCustomElement,
  });
