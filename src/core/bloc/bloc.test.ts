/*
 * Pins down the rules of `Bloc` with a component whose events are scripts, so each test spells out
 * the states, waits and errors that an event produces. Tests of order and closing hold a handler
 * at a promise from `deferred`, look at what has happened so far and then release it. The observer
 * is static and shared, so spies are restored after each test and the observer tests put back the
 * one they found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { blocTest, runBlocTest } from './bloc_test';
import { setupBloc, SimpleBlocObserver } from './simple_bloc_observer';
import { Logger } from '../logger/logger';

/** Compared by value. */
class Count {
  constructor(readonly value: number) {}
  /**
   * Having `props` makes `emit` compare by value: a new `Count(1)` is dropped while another
   * `Count(1)` is current.
   */
  get props() {
    return [this.value];
  }
}

/** Compared by identity. */
class Tick {
  constructor(readonly value: number) {}
}

type Step = number | Error | Promise<void> | Tick | 'same';

/** Each event is a script: numbers are emitted as `Count`s, a promise is awaited, an error thrown. */
class ScriptBloc extends Bloc<Step[], Count | Tick> {
  /**
   * Filled when handling begins, not when an event is added, so its length tells started events
   * from queued ones.
   */
  readonly started: Step[][] = [];

  constructor() {
    super(new Count(0));
  }

  protected override async *mapEventToState(script: Step[]) {
    this.started.push(script);
    for (const step of script) {
      if (typeof step === 'number') yield new Count(step);
      else if (step === 'same') yield this.state;
      else if (step instanceof Error) throw step;
      else if (step instanceof Promise) await step;
      else yield step;
    }
  }
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is assigned before it is
  // returned; the `!` tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Bloc', () => {
  const failure = new Error('unreadable reply');
  // One object serves both the script and the expected list. Of its four steps, 'same' repeats the
  // object already current and is dropped, while the two new ticks get through despite their equal
  // values, which leaves three states.
  const tick = new Tick(1);

  it.each([
    {
      name: 'a state equal by value to the current one is dropped',
      events: [[0, 1, 1, 2, 2]],
      states: [1, 2],
    },
    {
      name: 'states compared by identity always get through, the very same object excepted',
      events: [[tick, 'same', new Tick(1), new Tick(1)]],
      states: [tick, new Tick(1), new Tick(1)],
    },
    {
      name: 'an error ends its event only; the next event is handled',
      events: [[1, failure, 2], [3]],
      states: [1, 3],
      errors: [failure],
    },
  ] as { name: string; events: Step[][]; states: (number | Tick)[]; errors?: Error[] }[])(
    '$name',
    ({ events, states, errors }) =>
      runBlocTest({
        // Starts at `Count(0)`, so in the first case the leading 0 is dropped along with the
        // repeats: 0, 1, 1, 2, 2 gives 1, 2.
        build: () => new ScriptBloc(),
        act: (bloc) => events.forEach((e) => bloc.add(e)),
        expect: () => states.map((s) => (typeof s === 'number' ? new Count(s) : s)),
        errors: () => errors ?? [],
      }),
  );

  blocTest('a seeded state is the current one and is not reported again', {
    build: () => new ScriptBloc(),
    seed: () => new Count(5),
    // The 5 equals the seed and is dropped, so only 6 is heard.
    act: (bloc) => bloc.add([5, 6]),
    expect: () => [new Count(6)],
  });

  it('handles events one after another, in the order they were added', async () => {
    const bloc = new ScriptBloc();
    const gate = deferred();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add([1, gate.promise, 2]);
    bloc.add([3]);
    // A timer turn lets the first event run up to the gate. If events could overlap, the second
    // would have started by now.
    await new Promise((r) => setTimeout(r));
    expect(bloc.started).toHaveLength(1);
    expect(bloc.state).toStrictEqual(new Count(1));
    gate.resolve();
    await bloc.whenIdle();
    expect(seen).toStrictEqual([new Count(1), new Count(2), new Count(3)]);
  });

  it('after close ignores events, drops queued ones and the running handler’s further states', async () => {
    const bloc = new ScriptBloc();
    const gate = deferred();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add([1, gate.promise, 2]);
    bloc.add([3]);
    await new Promise((r) => setTimeout(r));
    // `close` sets its flag before it first waits, so the event added next is already ignored.
    // Awaiting it here would hang, because it waits for the handler that is still held at the
    // gate.
    const closing = bloc.close();
    bloc.add([4]);
    gate.resolve();
    await closing;
    expect(listener.mock.calls).toStrictEqual([[new Count(1)]]);
    expect(bloc.state).toStrictEqual(new Count(1));
    expect(bloc.started).toHaveLength(1);
    expect(bloc.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes; a failing listener goes to the observer', async () => {
    const bloc = new ScriptBloc();
    const failing = new Error('listener failed');
    const onError = vi.spyOn(Bloc.observer, 'onError');
    const stop = bloc.subscribe(() => {
      throw failing;
    });
    // Subscribed after the failing listener, so it is reached only because `emit` catches the
    // error of each listener separately.
    const other = vi.fn();
    bloc.subscribe(other);
    bloc.add([1]);
    await bloc.whenIdle();
    stop();
    bloc.add([2]);
    await bloc.whenIdle();
    expect(other).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(bloc, failing, failing.stack);
  });
});

describe('SimpleBlocObserver', () => {
  const initial = Bloc.observer;
  afterEach(() => {
    Bloc.observer = initial;
  });

  it('is installed anew by setupBloc and prints the text of an error raised in any component', async () => {
    setupBloc();
    const first = Bloc.observer;
    setupBloc();
    expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
    expect(Bloc.observer).not.toBe(first);

    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new ScriptBloc();
    bloc.add([1, new TypeError('bad row'), 2]);
    await bloc.whenIdle();
    expect(print.mock.calls).toStrictEqual([['TypeError: bad row']]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('Logger.write', () => {
  // The calls are wrapped in functions so that they run after `console.log` has been replaced, not
  // while the table is built.
  it.each([
    { write: () => Logger.write('opened /signInPage'), printed: '** opened /signInPage [false]' },
    { write: () => Logger.write('no route', true), printed: '** no route [true]' },
  ])('prints $printed', ({ write, printed }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    write();
    expect(log.mock.calls).toStrictEqual([[printed]]);
  });
});
