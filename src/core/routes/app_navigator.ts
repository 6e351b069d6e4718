import type { ReactElement } from 'react';
import type { HistoryBinding, HistoryListener } from './history_binding';

/** A named route: the name and the builder of its page. */
export interface AppRoute {
  readonly name: string;
  readonly page: () => ReactElement;
  /** Fetches the code of the page ahead of its opening; a failure is left to the opening. */
  readonly prefetch?: () => void;
}

/** One page on the stack. */
export interface RouteEntry {
  /** Unique for the life of the process; the React key of the page. */
  readonly key: number;
  readonly name: string;
  /** The argument the page was opened with (undefined when none). */
  readonly arguments: unknown;
  readonly element: ReactElement;
}

export type LogWriter = (text: string, isError?: boolean) => void;

export interface NavigatorOptions {
  readonly initialRoute: string;
  readonly logWriter?: LogWriter;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
}

let nextKey = 1;

/**
 * The app's one stack of pages. Every page of the stack stays mounted; only the top one is shown.
 * Each navigation that opens a page returns a promise of the result that page is closed with
 * (undefined when it is removed without one).
 */
export class AppNavigator implements HistoryListener {
  private readonly routes: ReadonlyMap<string, AppRoute>;
  /** The log writer the navigator was given. */
  readonly log: LogWriter;
  private items: readonly StackItem[];
  private entries: readonly RouteEntry[];
  private lastArguments: unknown;
  private readonly listeners = new Set<() => void>();
  private history: HistoryBinding | null = null;

  constructor(routes: readonly AppRoute[], options: NavigatorOptions) {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    this.log = options.logWriter ?? (() => undefined);
    const initial = this.routes.get(options.initialRoute);
    if (initial === undefined) throw new Error(`Unknown initial route ${options.initialRoute}`);
    this.items = [this.makeItem(initial.name, undefined, initial.page(), () => undefined)];
    this.entries = this.items.map((item) => item.entry);
  }

  /** The pages from the bottom to the top; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  /** The argument of the latest navigation. */
  get arguments(): unknown {
    return this.lastArguments;
  }

  get canGoBack(): boolean {
    return this.items.length > 1;
  }

  /** Calls the listener after every change of the stack (bound: can be handed on as it is). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The navigator of the app that is shown, for code outside the component tree. */
  static get active(): AppNavigator | null {
    return AppNavigator.shown;
  }

  private static shown: AppNavigator | null = null;

  /** Fetches the code of a named page that may be opened next, so that it opens at once. */
  prefetch(name: string): void {
    this.routes.get(name)?.prefetch?.();
  }

  /** Opens the named page on top. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.find(name);
    if (route === null) return Promise.resolve(undefined);
    this.log(`GOING TO ROUTE ${name}`);
    return this.open(name, args, route.page(), this.items);
  }

  /** Removes the current page and opens the named one in its place. */
  replaceNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.find(name);
    if (route === null) return Promise.resolve(undefined);
    this.log(`REPLACE ROUTE ${this.current.name} NEW ROUTE ${name}`);
    const kept = this.items.slice(0, -1);
    const removed = this.items.slice(-1);
    const result = this.open<R>(name, args, route.page(), kept);
    completeAll(removed);
    return result;
  }

  /** Removes every page and opens the named one. */
  clearAndPushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.find(name);
    if (route === null) return Promise.resolve(undefined);
    this.log(`NEW ROUTE ${name}, REMOVING ${this.items.length} ROUTES`);
    const removed = this.items;
    const result = this.open<R>(name, args, route.page(), []);
    completeAll(removed);
    return result;
  }

  /** Opens a page that the caller built. */
  push<R = unknown>(page: ReactElement, args?: unknown, name = pageName(page)): Promise<R | undefined> {
    this.log(`GOING TO ROUTE ${name}`);
    return this.open(name, args, page, this.items);
  }

  /** Closes the top page with an optional result; the first page of the stack stays. */
  back(result?: unknown): boolean {
    if (!this.canGoBack) return false;
    this.log(`CLOSE TO ROUTE ${this.entries[this.entries.length - 2].name}`);
    this.popTo(this.items.length - 1, result);
    return true;
  }

  /** Follows the session history while attached to it. */
  attach(history: HistoryBinding | null): void {
    AppNavigator.shown = this;
    this.history = history;
    history?.attach(this);
  }

  /** Lets go of the history and completes every open page (the navigator is going away). */
  detach(): void {
    if (AppNavigator.shown === this) AppNavigator.shown = null;
    this.history?.detach(this);
    this.history = null;
    completeAll(this.items);
  }

  historyMovedTo(depth: number): void {
    if (depth + 1 < this.items.length) {
      this.log(`CLOSE TO ROUTE ${this.entries[depth].name}`);
      this.popTo(depth + 1, undefined);
    }
  }

  wantedDepth(): number {
    return this.items.length - 1;
  }

  private find(name: string): AppRoute | null {
    const route = this.routes.get(name);
    if (route === undefined) {
      this.log(`Route ${name} is not registered`, true);
      return null;
    }
    return route;
  }

  private open<R>(
    name: string,
    args: unknown,
    element: ReactElement,
    below: readonly StackItem[],
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const item = this.makeItem(name, args, element, (result) => resolve(result as R | undefined));
      this.lastArguments = args;
      this.set([...below, item]);
    });
  }

  private popTo(length: number, result: unknown): void {
    const removed = this.items.slice(length);
    this.lastArguments = this.items[length - 1].entry.arguments;
    this.set(this.items.slice(0, length));
    const top = removed[removed.length - 1];
    for (const item of removed) item.complete(item === top ? result : undefined);
  }

  private makeItem(
    name: string,
    args: unknown,
    element: ReactElement,
    complete: (result: unknown) => void,
  ): StackItem {
    return { entry: { key: nextKey++, name, arguments: args, element }, complete };
  }

  private set(items: readonly StackItem[]): void {
    this.items = items;
    this.entries = items.map((item) => item.entry);
    this.history?.sync();
    for (const listener of [...this.listeners]) listener();
  }
}

function completeAll(items: readonly StackItem[]): void {
  for (const item of items) item.complete(undefined);
}

function pageName(page: ReactElement): string {
  const type = page.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return `/${type}`;
  return `/${type.displayName ?? type.name ?? 'page'}`;
}
