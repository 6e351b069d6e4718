/*
 * Exercises `AppNavigator` together with a real `HistoryBinding` over an in-memory session
 * history, so a navigator call passes through the binding into the fake's entries and a traversal
 * comes back as a pop event. Traversals only wait in a queue until `settle` runs them, which lets
 * a test act while one is still pending. A test that removes pages therefore has to settle before
 * it checks the history index, whereas the stack itself changes at once. The second group covers
 * the promises, arguments and elements that belong to each page.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute } from './app_navigator';
import { HistoryBinding, depthOf, type HistoryPort } from './history_binding';

/** A session history that runs traversals when told to, as a browser does after the current task. */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  private queued: number[] = [];
  private listener: (state: unknown) => void = () => undefined;

  /**
   * The position defaults to the last entry, so `[null, { navDepth: 1 }, { navDepth: 2 }]` starts
   * at index 2, like a tab reloaded two pages deep.
   */
  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // Pushing drops the entries ahead of the current one: with three entries and index 0, a push
    // leaves two entries and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.queued.push(delta);
  }
  onPopState(listener: (state: unknown) => void): void {
    this.listener = listener;
  }
  /** Runs the queued traversals. */
  settle(): void {
    // The listener may queue another traversal while this loop runs, as the binding does to undo a
    // forward step, so the queue is read again on each pass instead of being copied first.
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      // A traversal that ends where it began raises no event, so going back from index 0 never
      // reaches the binding.
      if (target === this.index) continue;
      this.index = target;
      this.listener(this.state);
    }
  }
  /** The user presses the browser's back (or forward) button. */
  user(delta: number): void {
    this.go(delta);
    this.settle();
  }
}

const names = ['/splash', '/a', '/b', '/c', '/d'];
const routes: AppRoute[] = names.map((name) => ({ name, page: () => createElement('div', null, name) }));

/**
 * The binding is built first because its constructor reads the depth from the current entry and
 * marks that entry. Attaching then syncs at once, which may already queue a traversal when the
 * history starts deep.
 */
function setUp(history = new FakeHistory()) {
  const log = vi.fn<(text: string, isError?: boolean) => void>();
  const binding = new HistoryBinding(history);
  const navigator = new AppNavigator(routes, { initialRoute: '/splash', logWriter: log });
  navigator.attach(binding);
  const stack = () => navigator.stack.map((entry) => entry.name);
  return { navigator, history, binding, log, stack };
}

type Nav = AppNavigator;
/**
 * The keys are the step names used in the table of cases below.
 */
const ops: Record<string, (nav: Nav) => unknown> = {
  'push a': (nav) => nav.pushNamed('/a'),
  'push b': (nav) => nav.pushNamed('/b'),
  'push c': (nav) => nav.pushNamed('/c'),
  'replace b': (nav) => nav.replaceNamed('/b'),
  'clear c': (nav) => nav.clearAndPushNamed('/c'),
  // The name is passed explicitly; without it the navigator would derive `/section` from the
  // element's type.
  instance: (nav) => nav.push(createElement('section'), undefined, '/made'),
  back: (nav) => nav.back(),
  'push unknown': (nav) => nav.pushNamed('/nowhere'),
  'replace unknown': (nav) => nav.replaceNamed('/nowhere'),
};

describe('AppNavigator stack and session history', () => {
  it.each<[string[], string[]]>([
    [[], ['/splash']],
    [['push a'], ['/splash', '/a']],
    [
      ['push a', 'push b', 'back'],
      ['/splash', '/a'],
    ],
    [['replace b'], ['/b']],
    [
      ['push a', 'replace b'],
      ['/splash', '/b'],
    ],
    [['push a', 'push b', 'clear c'], ['/c']],
    [
      ['push a', 'push b', 'clear c', 'push a'],
      ['/c', '/a'],
    ],
    [
      ['push a', 'instance'],
      ['/splash', '/a', '/made'],
    ],
    [['back'], ['/splash']],
    [
      ['push a', 'push unknown', 'replace unknown'],
      ['/splash', '/a'],
    ],
  ])('%j gives %j with one history entry per page', (steps, expected) => {
    const { navigator, history, stack } = setUp();
    for (const step of steps) {
      ops[step](navigator);
      // Settling after each step lets a removal land before the next step. For push a, push b,
      // clear c, the last step queues a move of -2 and the index goes from 2 to 0.
      history.settle();
    }
    expect(stack()).toEqual(expected);
    expect(history.index).toBe(expected.length - 1);
    expect(depthOf(history.state)).toBe(expected.length - 1);
  });

  it('settles the history when pages are added while a traversal is still on its way', () => {
    const { navigator, history, stack } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // This queues a move of -2 that has not run yet, so the push that follows finds the binding
    // traversing and adds no entry. When the move lands at depth 0, the binding syncs again and
    // pushes the entry for depth 1.
    navigator.clearAndPushNamed('/c');
    navigator.pushNamed('/d');
    history.settle();
    expect(stack()).toEqual(['/c', '/d']);
    expect(history.index).toBe(1);
    expect(depthOf(history.state)).toBe(1);
  });

  it('goes back one page per browser back and leaves the first page alone', () => {
    const { navigator, history, stack } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    history.user(-1);
    expect(stack()).toEqual(['/splash', '/a']);
    history.user(-1);
    expect(stack()).toEqual(['/splash']);
    expect(history.index).toBe(0);
  });

  it('takes a browser forward back again, since the closed page is gone', () => {
    const { navigator, history, stack } = setUp();
    navigator.pushNamed('/a');
    history.user(-1);
    // The forward step lands on depth 1 while the stack wants 0. The navigator has no page to
    // close, so the binding queues a move of -1, which the same `settle` call runs.
    history.user(+1);
    expect(stack()).toEqual(['/splash']);
    expect(history.index).toBe(0);
  });

  it('brings a history left deep by a reload back to the first page', () => {
    // The binding starts at depth 2 and the new stack wants 0, so attaching queues a move of -2.
    // The first entry has no depth of its own and counts as 0.
    const history = new FakeHistory([null, { navDepth: 1 }, { navDepth: 2 }]);
    const { stack } = setUp(history);
    history.settle();
    expect(stack()).toEqual(['/splash']);
    expect(history.index).toBe(0);
  });

  it('logs unknown route names as errors and leaves the stack', async () => {
    const { navigator, log } = setUp();
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Route /nowhere is not registered', true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('fetches the code of a named page ahead when asked by name, and leaves the stack as it is', () => {
    const prefetch = vi.fn();
    const navigator = new AppNavigator(
      [...routes, { name: '/map', page: () => createElement('div'), prefetch }],
      {
        initialRoute: '/splash',
      },
    );
    navigator.prefetch('/map');
    // Neither a route without a `prefetch` nor an unregistered name may throw or call the mock.
    navigator.prefetch('/a');
    navigator.prefetch('/nowhere');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/splash']);
  });
});

describe('AppNavigator results and arguments', () => {
  it('hands the result of back to the page that opened the closed one', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed<boolean>('/a');
    navigator.back(true);
    await expect(result).resolves.toBe(true);
  });

  it.each<[string, (nav: Nav, history: FakeHistory) => void]>([
    ['replaced', (nav) => nav.replaceNamed('/b')],
    ['cleared away', (nav) => nav.clearAndPushNamed('/c')],
    ['closed by the browser', (_nav, history) => history.user(-1)],
    ['dropped with its navigator', (nav) => nav.detach()],
  ])('completes a page that is %s without a result', async (_how, remove) => {
    const { navigator, history } = setUp();
    const result = navigator.pushNamed('/a');
    remove(navigator, history);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps each page its own argument and the latest one as the current argument', () => {
    const { navigator } = setUp();
    navigator.pushNamed('/a', 'first');
    navigator.pushNamed('/b', 'second');
    expect(navigator.stack.map((entry) => entry.arguments)).toEqual([undefined, 'first', 'second']);
    expect(navigator.arguments).toBe('second');
    navigator.back();
    // Closing a page restores the argument of the page now on top, not that of the latest push.
    expect(navigator.arguments).toBe('first');
  });

  it('keeps the elements of the pages below, so they keep their state', () => {
    const { navigator } = setUp();
    navigator.pushNamed('/a');
    const below: ReactElement = navigator.stack[1].element;
    const key = navigator.stack[1].key;
    navigator.pushNamed('/b');
    navigator.back();
    // Identity matters here, not equality: the same element and key let React keep the mounted
    // page and its state.
    expect(navigator.stack[1].element).toBe(below);
    expect(navigator.stack[1].key).toBe(key);
  });

  it('lets a restarted app take over the history where the old one left it', () => {
    const { navigator, history, binding } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.detach();
    const next = new AppNavigator(routes, { initialRoute: '/splash' });
    // The binding still stands at depth 2 from the old navigator, while the new stack wants 0, so
    // attaching queues a move of -2.
    next.attach(binding);
    history.settle();
    expect(AppNavigator.active).toBe(next);
    expect(history.index).toBe(0);
    // At index 0 this step is clamped and raises no event, so the new navigator keeps its first
    // page.
    history.user(-1);
    expect(next.stack).toHaveLength(1);
  });
});
