// @vitest-environment happy-dom
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useFinishingBloc,
  useMountOnce,
  useOwnedBloc,
} from './bloc_provider';

/**
 * Exposing `props` makes this state compare by value, so a number equal to the current one is
 * dropped.
 */
class Count {
  constructor(readonly value: number) {}
  get props() {
    return [this.value];
  }
}

/** Emits each number of an event as a state. */
class NumbersBloc extends Bloc<number[], Count> {
  /**
   * `start` is the state shown before any event, which lets tests tell several components apart by
   * their number.
   */
  constructor(start = 0) {
    super(new Count(start));
  }

  protected override async *mapEventToState(numbers: number[]) {
    for (const n of numbers) yield new Count(n);
  }
}

/**
 * Differs from its parent only in its class, which is what `useBloc` searches by.
 */
class OtherBloc extends NumbersBloc {}

/**
 * Uses one component in both ways: the state redraws the paragraph, and the listener records
 * values without drawing.
 */
function Shown({ heard }: { heard: number[] }) {
  const bloc = useBloc(NumbersBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => heard.push(s.value));
  return <p>value {state.value}</p>;
}

/**
 * Waits for a timer turn, so pending promise callbacks have run. The tests use it wherever a close
 * may come some time after an unmount.
 */
const tick = () => new Promise((r) => setTimeout(r));

afterEach(cleanup);

describe('BlocProvider with useBlocState and useBlocListener', () => {
  // StrictMode runs effects, their cleanup and the effects again on mount. A subscription left
  // behind would hear states twice, and a close in that first cleanup would stop a component still
  // in use.
  it.each([
    { mode: 'plain', wrap: (ui: ReactNode) => ui },
    { mode: 'StrictMode', wrap: (ui: ReactNode) => <StrictMode>{ui}</StrictMode> },
  ])('rebuilds per state and hears each state once ($mode)', async ({ wrap }) => {
    const bloc = new NumbersBloc();
    const heard: number[] = [];
    const { unmount } = render(
      wrap(
        <BlocProvider create={() => bloc}>
          <Shown heard={heard} />
        </BlocProvider>,
      ),
    );
    expect(screen.getByText('value 0')).toBeTruthy();

    await act(async () => {
      bloc.add([1, 2]);
      bloc.add([2, 3]);
      await bloc.whenIdle();
    });
    // The events yield 1, 2, 2, 3; the second 2 equals the current state and is dropped.
    expect(heard).toStrictEqual([1, 2, 3]);
    expect(screen.getByText('value 3')).toBeTruthy();

    // A close set off by StrictMode's extra cleanup would have happened by now, so only the real
    // unmount below may close the component.
    await tick();
    expect(bloc.isClosed).toBe(false);
    unmount();
    await tick();
    expect(bloc.isClosed).toBe(true);
  });

  // The provider closes what its `create` made; a component passed as `value` still belongs to the
  // caller and must outlive the unmount.
  it('leaves a component handed in as a value open', async () => {
    const bloc = new NumbersBloc(7);
    render(
      <StrictMode>
        <BlocProvider value={bloc}>
          <Shown heard={[]} />
        </BlocProvider>
      </StrictMode>,
    ).unmount();
    await tick();
    expect(bloc.isClosed).toBe(false);
  });

  it('finds the nearest component of the class asked for, and fails without one', () => {
    const outer = new NumbersBloc(1);
    const inner = new NumbersBloc(2);
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherBloc(3)}>
          <BlocProvider value={inner}>
            <Shown heard={[]} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('value 2')).toBeTruthy();
    cleanup();

    function NeedsOther() {
      useBloc(OtherBloc);
      return null;
    }
    // React also reports a render error to the console, so the output is silenced until the check
    // is done.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The only component above is a `NumbersBloc`, and a parent class does not satisfy a request
    // for its subclass.
    expect(() =>
      render(
        <BlocProvider value={outer}>
          <NeedsOther />
        </BlocProvider>,
      ),
    ).toThrow('No OtherBloc is provided above this component');
    reported.mockRestore();
  });
});

/** Yields its number once the test lets it go, as a request does when its reply comes. */
class SlowBloc extends Bloc<number, Count> {
  /**
   * Does nothing until a handler is running; each handled event then puts its own function here.
   */
  release: () => void = () => {};

  constructor() {
    super(new Count(0));
  }

  protected override async *mapEventToState(n: number) {
    await new Promise<void>((done) => (this.release = done));
    yield new Count(n);
  }
}

describe('useFinishingBloc', () => {
  it.each([
    { mode: 'plain', wrap: (ui: ReactNode) => ui },
    { mode: 'StrictMode', wrap: (ui: ReactNode) => <StrictMode>{ui}</StrictMode> },
  ])('finishes what was asked after the screen has gone, then closes ($mode)', async ({ wrap }) => {
    // Each entry pairs a state's value with whether the screen was still shown when it arrived.
    const heard: [number, boolean][] = [];
    let made: SlowBloc | undefined;
    function Saving() {
      const bloc = useFinishingBloc(
        () => new SlowBloc(),
        (state, shown) => heard.push([state.value, shown]),
      );
      made = bloc;
      return <p>value {useBlocState(bloc).value}</p>;
    }
    const { unmount } = render(wrap(<Saving />));
    const bloc = made!;
    await act(async () => {
      bloc.add(1);
      // Handling starts in a promise callback after `add` returns. Without this wait `release`
      // would still be the empty function, the handler would wait forever and `whenIdle` would not
      // resolve.
      await tick();
      bloc.release();
      await bloc.whenIdle();
    });
    expect(heard).toStrictEqual([[1, true]]);

    // This event is still unanswered when the screen goes. The component has to stay open until
    // the release, deliver 2 with `shown` false, and close only then.
    bloc.add(2);
    await tick();
    unmount();
    await tick();
    expect(bloc.isClosed).toBe(false);
    bloc.release();
    await bloc.whenIdle();
    // `whenIdle` covers the handling of events, not the close that follows, so one more turn is
    // given.
    await tick();
    expect(heard).toStrictEqual([
      [1, true],
      [2, false],
    ]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('useMountOnce and useOwnedBloc', () => {
  it.each([
    { mode: 'plain', wrap: (ui: ReactNode) => ui },
    { mode: 'StrictMode', wrap: (ui: ReactNode) => <StrictMode>{ui}</StrictMode> },
  ])(
    'send the first event once, after the first frame, and close when the screen goes ($mode)',
    async ({ wrap }) => {
      let used: NumbersBloc | undefined;
      // Holds the paragraph's text at the moment the callback runs; null would mean that nothing
      // had been drawn yet.
      const drawnWhenSent: (string | null)[] = [];
      function Screen({ label }: { label: string }) {
        const bloc = useOwnedBloc(() => new NumbersBloc());
        used = bloc;
        useMountOnce(() => {
          drawnWhenSent.push(document.querySelector('p')?.textContent ?? null);
          bloc.add([1]);
        });
        return (
          <p>
            {label} {useBlocState(bloc).value}
          </p>
        );
      }
      const { rerender, unmount } = render(wrap(<Screen label="first" />));
      await act(async () => {
        await used!.whenIdle();
      });
      rerender(wrap(<Screen label="again" />));
      await tick();
      expect(screen.getByText('again 1')).toBeTruthy();
      // One entry proves a single run despite StrictMode and the rerender, and `first 0` shows
      // that the initial state was drawn before the event was sent.
      expect(drawnWhenSent).toStrictEqual(['first 0']);
      const bloc = used!;
      expect(bloc.isClosed).toBe(false);
      unmount();
      await tick();
      expect(bloc.isClosed).toBe(true);
    },
  );
});
