import { forwardRef, type HTMLAttributes } from 'react';
import type * as Ionic from '@ionic/react';

/** A page's root: the `ion-page` box that Ionic's headers, contents and footers lay out in. */
export const IonPage = /*@__PURE__*/ forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function IonPage({ className, ...props }, ref) {
    return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
  },
) as unknown as typeof Ionic.IonPage;
