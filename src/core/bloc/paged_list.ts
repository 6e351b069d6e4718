import type { Response } from '../models/response';

/** The rows of a list as the reply records hold them: a row the reply left empty stays in its place. */
export type Rows<Row> = (Row | undefined)[];

/** The levels of a dataset reply record down to its rows. */
export interface PageRecord<Row> {
  soapEnvelope?: {
    soapBody?: {
      loadDataResponse?: {
        ds?: { diffgrDiffgram?: { newDataSet?: { table1?: readonly (Row | undefined)[] } } };
      };
    };
  };
}

/** How one list is read: its total and a window of rows `from` (exclusive) to `to`. */
export interface PagedListSource<Row, Filters> {
  count(filters: Filters): Promise<Response<number>>;
  page(filters: Filters, from: number, to: number): Promise<Response<PageRecord<Row>>>;
}

/** The states a list component shows; `count` only for the lists that report their total. */
export interface PagedListStates<Row, State> {
  loading(): State;
  result(rows: Rows<Row>): State;
  error(): State;
  errorWhileLoadingMore(rows: Rows<Row>): State;
  count?(total: number): State;
}

export interface PagedListOptions<Row, Filters, State> {
  /** The owner of the list, or the filters a search starts with. */
  filters: Filters;
  source: PagedListSource<Row, Filters>;
  states: PagedListStates<Row, State>;
  /** Hears a call that failed with an exception in place of a result. */
  onError: (error: unknown) => void;
}

export const pageSize = 10;

/**
 * A list read window by window: a first load (or a search) asks for the total and the first window
 * at once, a refresh asks for the first window again, and a load-more for the next window until the
 * total is reached. Each operation yields the states of its component.
 *
 * A call that fails with an exception counts as a failed call: it goes to `onError` and the list then
 * shows its error state, so that the screen never stays loading.
 */
export class PagedList<Row, Filters, State> {
  private filters: Filters;
  private total = 0;
  private loaded = 0;
  private rows: Rows<Row> = [];
  /** Whether a count has come back since the last get or search. */
  private counted = false;

  constructor(private readonly options: PagedListOptions<Row, Filters, State>) {
    this.filters = options.filters;
  }

  /** The first load; a search passes its filters, which later refreshes and load-mores keep. */
  async *get(filters: Filters = this.filters): AsyncGenerator<State, void, undefined> {
    const { source, states } = this.options;
    yield states.loading();
    this.filters = filters;
    const [count, page] = await Promise.all([
      settle(() => source.count(this.filters)),
      settle(() => source.page(this.filters, 0, pageSize)),
    ]);
    let failed = false;

    this.counted = false;
    const total = this.read(count);
    if (total === undefined) {
      failed = true;
    } else {
      yield* this.takeTotal(total);
    }

    const rows = this.read(page);
    if (rows === undefined) {
      failed = true;
    } else {
      this.replaceRows(rowsOf(rows));
      yield states.result(this.rows);
    }

    if (failed) yield states.error();
  }

  /**
   * The first window again; the total of the last count stays. When that count failed, it is asked for
   * again beside the window, or a list shown after the failure could never load its further rows.
   */
  async *refresh(): AsyncGenerator<State, void, undefined> {
    const { source, states } = this.options;
    yield states.loading();
    this.loaded = 0;
    const [count, page] = await Promise.all([
      this.counted ? undefined : settle(() => source.count(this.filters)),
      settle(() => source.page(this.filters, 0, pageSize)),
    ]);
    const total = count === undefined ? undefined : this.read(count);
    if (total !== undefined) yield* this.takeTotal(total);
    const rows = this.read(page);
    if (rows === undefined) {
      yield states.error();
    } else {
      this.replaceRows(rowsOf(rows));
      yield states.result(this.rows);
    }
  }

  async *loadMore(): AsyncGenerator<State, void, undefined> {
    const { source, states } = this.options;
    if (this.loaded >= this.total) {
      yield states.result(this.rows);
      return;
    }
    const to = Math.min(this.loaded + pageSize, this.total);
    const page = this.read(await settle(() => source.page(this.filters, this.loaded, to)));
    if (page === undefined) {
      yield states.errorWhileLoadingMore(this.rows);
    } else {
      this.rows.push(...rowsOf(page));
      this.loaded = this.rows.length;
      yield states.result(this.rows);
    }
  }

  private *takeTotal(total: number): Generator<State, void, undefined> {
    this.total = total;
    this.counted = true;
    const { states } = this.options;
    if (states.count) yield states.count(total);
  }

  private replaceRows(rows: Rows<Row>): void {
    this.rows = rows;
    this.loaded = rows.length;
  }

  /** The data of a successful call; undefined for a failed one, whose exception goes to `onError`. */
  private read<T>(outcome: PromiseSettledResult<Response<T>>): T | undefined {
    if (outcome.status === 'rejected') {
      this.options.onError(outcome.reason);
      return undefined;
    }
    const response = outcome.value;
    return response.success ? response.data : undefined;
  }
}

/** Makes the call at once and tells how it ended, whether it returned, rejected or threw. */
async function settle<T>(call: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  try {
    return { status: 'fulfilled', value: await call() };
  } catch (reason) {
    return { status: 'rejected', reason };
  }
}

function rowsOf<Row>(record: PageRecord<Row>): Rows<Row> {
  return [...(record.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1 ?? [])];
}
