import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AnyBloc, StateStream } from './bloc';

const BlocContext = createContext<readonly AnyBloc[]>([]);

type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  | {
      /** Makes the component when the provider is first mounted; it is closed when the provider goes. */
      create: () => B;
      value?: never;
    }
  | { /** A component owned elsewhere; the provider does not close it. */ value: B; create?: never }
);

type Closable = { close(): Promise<void> };

const closeAtOnce = (closable: Closable): void => void closable.close();
const closeWhenIdle = (bloc: AnyBloc): void => void bloc.whenIdle().then(() => bloc.close());

/**
 * Closes what the caller owns once the caller has gone for good. React may unmount and mount again at
 * once (StrictMode does so on purpose): the close waits a turn, and a mount that follows keeps it open.
 */
function useDeferredClose<C>(owned: C | undefined, close: (owned: C) => void): void {
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (owned === undefined) return;
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => close(owned));
    };
  }, [owned, close]);
}

/** Makes a state component available to everything below, to be found with `useBloc`. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { create, value, children } = props;
  const parent = useContext(BlocContext);
  const [owned] = useState(() => (value === undefined ? create?.() : undefined));
  const bloc = value ?? owned;
  if (bloc === undefined) throw new Error('BlocProvider needs create or value');

  useDeferredClose(owned, closeAtOnce);

  const blocs = useMemo(() => [...parent, bloc], [parent, bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The nearest state component of the given class provided above. */
export function useBloc<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B {
  const blocs = useContext(BlocContext);
  for (let i = blocs.length - 1; i >= 0; i--) {
    const bloc = blocs[i];
    if (bloc instanceof type) return bloc;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** The current state of a component; the caller renders again for every new state. */
export function useBlocState<State>(bloc: StateStream<State>): State {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` once for every state the component emits while the caller is mounted. */
export function useBlocListener<State>(bloc: StateStream<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * A component that a screen makes once and owns: closed when the screen goes. StrictMode unmounts and
 * mounts again at once; the close waits a turn, so that remount keeps the same component open.
 */
export function useOwnedBloc<B extends Closable>(make: () => B): B {
  const [bloc] = useState(make);
  useDeferredClose(bloc, closeAtOnce);
  return bloc;
}

/**
 * A component that a screen makes once and owns, whose work outlives the screen: when the screen goes,
 * the events already added are still handled, `onState` still hears what they yield (told that the
 * screen is gone), and only then is the component closed. For work whose outcome must be kept whatever
 * the user does meanwhile (a save whose result is stored on the phone too).
 */
export function useFinishingBloc<B extends AnyBloc>(
  make: () => B,
  onState?: (state: B['state'], shown: boolean) => void,
): B {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  const shown = useShown();
  const [bloc] = useState(make);
  // Heard until the component closes, not only while the screen is there: subscribed once, never let go.
  useMountOnce(() => bloc.subscribe((state) => latest.current?.(state, shown.current)));
  useDeferredClose(bloc, closeWhenIdle);
  return bloc;
}

/**
 * Whether the calling component is still on the screen, for work that ends after a pause or a request:
 * what it does next may depend on the user not having left meanwhile.
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Runs `run` once, after the caller's first frame, and never again for the caller's life: React may run
 * a component's effects twice (StrictMode does so on purpose), and the request it sends goes once.
 */
export function useMountOnce(run: () => void): void {
  const pending = useRef<(() => void) | null>(run);
  useEffect(() => {
    const first = pending.current;
    pending.current = null;
    first?.();
  }, []);
}
