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

/**
 * `ion-icon` with an `icon`, or one icon per look (`ios`, `md`): the one of the current mode shows.
 * React writes a bare `aria-hidden` on a custom element as an empty attribute, which hides nothing:
 * it goes out as "true".
 */
export const IonIcon = /*@__PURE__*/ forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(
  { icon, ios, md, mode, 'aria-hidden': hidden, ...props },
  ref,
) {
  const iosLook = (mode ?? document.documentElement.getAttribute('mode')) === 'ios';
  const shown =
    ios === undefined && md === undefined ? icon : iosLook ? (ios ?? md ?? icon) : (md ?? ios ?? icon);
  const ariaHidden = hidden === true ? 'true' : hidden === false ? undefined : hidden;
  return <IonIconTag {...props} aria-hidden={ariaHidden} mode={mode} ref={ref} icon={shown} />;
}) as unknown as typeof Ionic.IonIcon;
