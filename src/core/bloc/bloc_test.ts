import { expect, it } from 'vitest';
import { Bloc, type AnyBloc } from './bloc';
import { BlocObserver } from './bloc_observer';

export interface BlocTestCase<B extends AnyBloc> {
  /** Makes the component under test. */
  build: () => B;
  /** A state to start from in place of the initial one. */
  seed?: () => B['state'];
  /** Adds the events (and drives the fakes); the states are collected until the component is idle. */
  act?: (bloc: B) => unknown;
  /** The exact ordered list of states emitted, each as it was when it was emitted. */
  expect: () => readonly unknown[];
  /** Checks the calls the fakes received. */
  verify?: (bloc: B) => void;
  /** The errors handed to the observer, in order; not checked when left out. */
  errors?: () => readonly unknown[];
}

/** A test of one component: build, seed, act, then expect the states and verify the calls. */
export function blocTest<B extends AnyBloc>(description: string, testCase: BlocTestCase<B>): void {
  it(description, () => runBlocTest(testCase));
}

export async function runBlocTest<B extends AnyBloc>(testCase: BlocTestCase<B>): Promise<void> {
  const installed = Bloc.observer;
  const errors: unknown[] = [];
  Bloc.observer = new RecordingObserver(installed, errors);
  const bloc = testCase.build();
  try {
    if (testCase.seed) bloc.emit(testCase.seed());
    const states: unknown[] = [];
    const stop = bloc.subscribe((state) => states.push(snapshot(state)));
    await testCase.act?.(bloc);
    await bloc.whenIdle();
    stop();
    expect(states).toStrictEqual(testCase.expect());
    testCase.verify?.(bloc);
    if (testCase.errors) expect(errors).toStrictEqual(testCase.errors());
  } finally {
    await bloc.close();
    Bloc.observer = installed;
  }
}

/** Records the errors and passes everything on to the observer that was installed. */
class RecordingObserver extends BlocObserver {
  constructor(
    private readonly next: BlocObserver,
    private readonly errors: unknown[],
  ) {
    super();
  }

  override onEvent(...args: Parameters<BlocObserver['onEvent']>): void {
    this.next.onEvent(...args);
  }

  override onChange(...args: Parameters<BlocObserver['onChange']>): void {
    this.next.onChange(...args);
  }

  override onError(...args: Parameters<BlocObserver['onError']>): void {
    this.errors.push(args[1]);
    this.next.onError(...args);
  }

  override onClose(...args: Parameters<BlocObserver['onClose']>): void {
    this.next.onClose(...args);
  }
}

/**
 * A state as it stands now: a copy of the same class whose list fields are copied too, since a list
 * a state carries may grow later.
 */
function snapshot(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return state;
  const copy = Object.create(Object.getPrototypeOf(state) as object | null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(state)) copy[key] = Array.isArray(value) ? [...value] : value;
  return copy;
}
