import { BlocObserver } from './bloc_observer';
import { valueEquals } from './equatable';

export type StateListener<State> = (state: State) => void;

/** What the screens read of a state component: its current state and the states that follow. */
export interface StateStream<State> {
  readonly state: State;
  readonly subscribe: (listener: StateListener<State>) => () => void;
}

/** Any state component, whatever its events and states. */
export interface AnyBloc extends StateStream<unknown> {
  readonly isClosed: boolean;
  emit(state: unknown): void;
  addError(error: unknown): void;
  whenIdle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * A state component: events go in through `add` and are handled one after another, each by
 * `mapEventToState`, whose yielded states become the current `state` and reach the subscribers.
 *
 * A state equal to the current one is dropped: states that expose `props` are compared by value,
 * all others by identity (so a new object always gets through). An error thrown while an event is
 * handled ends the handling of that event and goes to the observer.
 */
export abstract class Bloc<Event, State> implements StateStream<State> {
  /** The one observer of every state component of the process (see `setupBloc`). */
  static observer: BlocObserver = new BlocObserver();

  private current: State;
  private readonly listeners = new Set<StateListener<State>>();
  private pending: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  /** Yields the states that answer one event. */
  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; it is handled once every event added before it has been. Ignored once closed. */
  add(event: Event): void {
    if (this.closed) return;
    Bloc.observer.onEvent(this, event);
    this.pending = this.pending.then(() => this.handle(event));
  }

  /** Calls the listener with every state from now on; returns the function that stops it. */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    const entry: StateListener<State> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /**
   * Makes `state` the current state and tells the subscribers, unless it equals the current one.
   * States come from `mapEventToState`; calling this from outside is for seeding a state in tests.
   */
  emit(state: State): void {
    if (this.closed || valueEquals(state, this.current)) return;
    Bloc.observer.onChange(this, this.current, state);
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Hands an error to the observer. */
  addError(error: unknown): void {
    Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
  }

  /** Resolves once every event added so far (and every event added meanwhile) has been handled. */
  async whenIdle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.pending;
      await seen;
    } while (seen !== this.pending);
  }

  /**
   * Stops the component: later events are ignored, queued ones are dropped, states still yielded by
   * the running handler are not emitted, and the subscribers are let go. Resolves when the running
   * handler has stopped.
   */
  async close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.listeners.clear();
      Bloc.observer.onClose(this);
    }
    await this.pending;
  }

  private async handle(event: Event): Promise<void> {
    if (this.closed) return;
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this.closed) break;
        this.emit(state);
      }
    } catch (error) {
      this.addError(error);
    }
  }
}
