import React from 'react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonCard as IonCardElement, defineCustomElement } from '@ionic/core/components/ion-card.js';

// A plain element wrapper: the app navigates through its own navigator, never through `routerLink`.
type Events = Record<never, never>;

export const IonCard: StencilReactComponent<HTMLIonCardElement, Events, Components.IonCard> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-card',
    elementClass: IonCardElement,
    react: React,
    events: {},
    defineCustomElement,
  });
