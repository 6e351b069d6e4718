/**
 * Keeps the browser's session history in step with the navigator's stack, so that the browser's
 * back button (and the Android back button, which the web view turns into a history step) goes
 * back one page.
 *
 * The history holds one entry per page of the stack: the entry of the page at depth d (0 for the
 * first page) carries `{ navDepth: d }` as its state. Adding pages pushes entries synchronously;
 * removing pages needs a traversal, which the browser runs later, so at most one traversal is
 * pending at a time and the binding settles again when it has landed.
 *
 * There is one binding per window: a restarted app attaches its new navigator to the same binding,
 * which still knows where the history stands.
 */

/** The part of `window.history` and `window` that the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): void;
}

export interface HistoryListener {
  /** The user moved the history to `depth` (back or forward) on their own. */
  historyMovedTo(depth: number): void;
  /** The depth the navigator's stack wants: its length less one. */
  wantedDepth(): number;
}

const stateKey = 'navDepth';

export function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && stateKey in state) {
    const depth = (state as Record<string, unknown>)[stateKey];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

export class HistoryBinding {
  private depth: number;
  private traversing = false;
  private listener: HistoryListener | null = null;

  constructor(private readonly port: HistoryPort) {
    this.depth = depthOf(port.state);
    // An entry that did not come from us (the first load) becomes the first page's entry.
    port.replaceState({ ...asRecord(port.state), [stateKey]: this.depth });
    port.onPopState((state) => this.popped(state));
  }

  /** Where the history stands, as far as the binding knows. */
  get currentDepth(): number {
    return this.depth;
  }

  get isTraversing(): boolean {
    return this.traversing;
  }

  attach(listener: HistoryListener): void {
    this.listener = listener;
    this.sync();
  }

  detach(listener: HistoryListener): void {
    if (this.listener === listener) this.listener = null;
  }

  /** Brings the history to the depth the attached navigator wants. */
  sync(): void {
    if (this.traversing || this.listener === null) return;
    const wanted = this.listener.wantedDepth();
    while (this.depth < wanted) {
      this.depth += 1;
      this.port.pushState({ [stateKey]: this.depth });
    }
    if (this.depth > wanted) {
      this.traversing = true;
      this.port.go(wanted - this.depth);
    }
  }

  private popped(state: unknown): void {
    this.depth = depthOf(state);
    if (this.traversing) {
      this.traversing = false;
    } else {
      this.listener?.historyMovedTo(this.depth);
    }
    this.sync();
  }
}

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** The window's own history, or null outside a browser. */
export function browserHistoryPort(): HistoryPort | null {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return null;
  const history = window.history;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  };
}

let windowBinding: HistoryBinding | null | undefined;

/** The one binding of this window, made on first use; null outside a browser. */
export function windowHistoryBinding(): HistoryBinding | null {
  if (windowBinding === undefined) {
    const port = browserHistoryPort();
    windowBinding = port === null ? null : new HistoryBinding(port);
  }
  return windowBinding;
}
