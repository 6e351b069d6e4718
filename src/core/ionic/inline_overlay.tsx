import {
  createElement,
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

/** What every inline overlay takes beside its element's own properties. */
interface InlineOverlayProps {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly isOpen?: boolean;
  /** Keeps the children mounted while the overlay is closed (Ionic's prop of the same name). */
  readonly keepContentsMounted?: boolean;
  readonly onWillPresent?: (event: CustomEvent) => void;
  readonly onDidDismiss?: (event: CustomEvent) => void;
  readonly [prop: string]: unknown;
}

type Handler = (event: Event) => void;

/** An `onXyz` prop that React's own event system does not know, e.g. `onDidPresent`, `onIonModalWillDismiss`. */
function elementEventOf(prop: string): string | null {
  if (!/^on[A-Z]/.test(prop)) return null;
  const name = prop.slice(2);
  if (`on${name.toLowerCase()}` in document) return null;
  return name[0].toLowerCase() + name.slice(1);
}

/**
 * An overlay element (`ion-modal`, `ion-popover`, ...) written in place in JSX and opened by its
 * `isOpen` prop. Its children are mounted while it is presented (from its will-present event to its
 * did-dismiss event) or always with `keepContentsMounted`. The element is rendered into `ion-app`,
 * where Ionic moves presented overlays anyway, so React finds it where it left it.
 */
export function createInlineOverlay<Component>(
  tagName: string,
  define: () => void,
  fillsPage = false,
): Component {
  const Overlay = forwardRef(function InlineOverlay(props: InlineOverlayProps, forwarded: Ref<HTMLElement>) {
    define();
    const { children, keepContentsMounted, onWillPresent: _w, onDidDismiss: _d, ...rest } = props;
    const [target] = useState(() => document.querySelector('ion-app') ?? document.body);
    const [presented, setPresented] = useState(false);
    const host = useRef<HTMLElement | null>(null);
    const latest = useRef(props);
    const listening = useRef(new Map<string, Handler>());

    useLayoutEffect(() => {
      latest.current = props;
    });

    const setHost = useCallback(
      (element: HTMLElement | null) => {
        host.current = element;
        if (typeof forwarded === 'function') forwarded(element);
        else if (forwarded !== null) forwarded.current = element;
      },
      [forwarded],
    );

    useLayoutEffect(() => {
      const element = host.current!;
      const listeners = listening.current;
      const opening: Handler = (event) => {
        setPresented(true);
        if (event.type === 'willPresent') latest.current.onWillPresent?.(event as CustomEvent);
      };
      const dismissed: Handler = (event) => {
        setPresented(false);
        latest.current.onDidDismiss?.(event as CustomEvent);
      };
      element.addEventListener('ionMount', opening);
      element.addEventListener('willPresent', opening);
      element.addEventListener('didDismiss', dismissed);
      return () => {
        element.removeEventListener('ionMount', opening);
        element.removeEventListener('willPresent', opening);
        element.removeEventListener('didDismiss', dismissed);
        for (const [name, listener] of listeners) element.removeEventListener(name, listener);
        listeners.clear();
        // Ionic moves a presented overlay within the page; put it back where React will remove it.
        if (element.parentNode !== null && element.parentNode !== target) target.appendChild(element);
      };
    }, [target]);

    // The element's own events, one listener each, calling whichever handler the latest props hold.
    useLayoutEffect(() => {
      const element = host.current!;
      for (const prop of Object.keys(props)) {
        const name = elementEventOf(prop);
        if (name === null || prop === 'onWillPresent' || prop === 'onDidDismiss') continue;
        if (listening.current.has(name)) continue;
        const listener: Handler = (event) => (latest.current[prop] as Handler | undefined)?.(event);
        listening.current.set(name, listener);
        element.addEventListener(name, listener);
      }
    });

    const elementProps: Record<string, unknown> = { ref: setHost };
    for (const [prop, value] of Object.entries(rest)) {
      if (elementEventOf(prop) === null) elementProps[prop] = value;
    }
    const body =
      presented || keepContentsMounted === true
        ? createElement(
            'div',
            { className: fillsPage ? 'ion-delegate-host ion-page' : 'ion-delegate-host' },
            children,
          )
        : null;
    return createPortal(createElement(tagName, elementProps, body), target);
  });
  Overlay.displayName = tagName;
  return Overlay as unknown as Component;
}
