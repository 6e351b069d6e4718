import React from 'react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';

// A plain element wrapper: the app navigates through its own navigator, never through `routerLink`.
type Events = Record<never, never>;

export const IonItem: StencilReactComponent<HTMLIonItemElement, Events, Components.IonItem> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-item',
    elementClass: IonItemElement,
    react: React,
    events: {},
    defineCustomElement,
  });
