/*
 * Wraps the `ion-icon` element for React and settles on one icon per render from the general and
 * per-mode props.
 */
import React, { forwardRef } from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from 'ionicons/components';
import { IonIcon as IonIconElement, defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The bare wrapper, which knows only the element's own `icon`; the exported component resolves
 * `ios` and `md` first.
 */
const IonIconTag: StencilReactComponent<
  HTMLIonIconElement,
  Record<never, never>,
  Components.IonIcon
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

type IconProps = React.ComponentProps<typeof IonIconTag>;

/** `ion-icon` with an `icon`, or one icon per look (`ios`, `md`): the one of the current mode shows. */
export const IonIcon = /*@__PURE__*/ forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(
  { icon, ios, md, mode, ...props },
  ref,
) {
  // An explicit `mode` beats the document's; with neither set, the `md` look applies.
  const iosLook = (mode ?? document.documentElement.getAttribute('mode')) === 'ios';
  // With only `ios` given, `md` mode still shows it, ahead of `icon`.
  const shown =
    ios === undefined && md === undefined ? icon : iosLook ? (ios ?? md ?? icon) : (md ?? ios ?? icon);
  return <IonIconTag {...props} mode={mode} ref={ref} icon={shown} />;
}) as unknown as typeof Ionic.IonIcon;
