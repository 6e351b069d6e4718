/*
 * Runs one set of tests over five paged lists, so that they keep the same rules for totals,
 * windows, refreshes and failures. Each entry of `cases` supplies a bloc's constructor, events,
 * states and expected call arguments; `fixtures` builds replies and rows through that list's own
 * `fromJson`. A test puts a fake caller in `api` while building the bloc, adds events, and
 * compares the emitted states and the recorded calls. A second, shorter suite covers the lists
 * that take search filters.
 */
import { afterEach, beforeEach, describe, expect, vi, type Mock } from 'vitest';
import { Bloc, type AnyBloc } from '../../core/bloc/bloc';
import { blocTest } from '../../core/bloc/bloc_test';
import type { PageRecord, Rows } from '../../core/bloc/paged_list';
import { setupBloc } from '../../core/bloc/simple_bloc_observer';
import { Response } from '../../core/models/response';
import { TablelModel as VisitRow, VisitResultModel } from '../../core/models/insured/visit_result_model';
import { Table1ProvModel, ProviderResultModel } from '../../core/models/insured/provider_result_model';
import {
  TablelModel as NotificationRow,
  NotificationResultModel,
} from '../../core/models/notification/notification_result_model';
import {
  ProviderVisitListTable1,
  ProviderVisitListResultModel,
} from '../../core/models/provider/provider_visit_list_result_model';
import {
  Table1ProviderBillModel,
  ProviderBillResultModel,
} from '../../core/models/provider/provider_bill_model';
import { VisitBloc } from './insured/visit/visit_bloc';
import {
  VisitGetVisitsEvent,
  VisitLoadMoreResultsEvent,
  VisitRefreshEvent,
} from './insured/visit/visit_event';
import * as visit from './insured/visit/visit_state';
import { ProviderBloc } from './insured/provider/provider_bloc';
import {
  ProviderLoadMoreResultEvent,
  ProviderRefreshEvent,
  ProviderSearchEvent,
} from './insured/provider/provider_event';
import * as provider from './insured/provider/provider_state';
import { NotificationBloc } from './notification/notification_bloc';
import {
  NotificationGetNotificationsEvent,
  NotificationLoadMoreResultsEvent,
  NotificationRefreshEvent,
} from './notification/notification_event';
import * as notification from './notification/notification_state';
import { ProviderVisitsBloc } from './provider/provider_visits/provider_visits_bloc';
import {
  ProviderVisitsLoadMoreResultEvent,
  ProviderVisitsRefreshEvent,
  ProviderVisitsSearchEvent,
} from './provider/provider_visits/provider_visits_event';
import * as providerVisits from './provider/provider_visits/provider_visits_state';
import { ProviderBillBloc } from './provider/provider_bill/provider_bill_bloc';
import {
  ProviderBillGetProviderBillsEvent,
  ProviderBillLoadMoreResultsEvent,
  ProviderBillRefreshEvent,
} from './provider/provider_bill/provider_bill_event';
import * as bill from './provider/provider_bill/provider_bill_state';

/** A fake service caller: one mock for the count, one for the pages, wired to each component's calls. */
interface FakeApi<Page> {
  /**
   * The arguments are typed loosely because each list passes its own; `countArgs` and `pageArgs`
   * of the case check them.
   */
  count: Mock<(...args: unknown[]) => Promise<Response<number>>>;
  page: Mock<(...args: unknown[]) => Promise<Response<Page>>>;
}

/**
 * The blocs take different event types, so `add` is widened to let the shared tests send whatever
 * a case creates.
 */
type PagedBloc = AnyBloc & { add(event: unknown): void };

/** A second search, with other filters. */
interface Another {
  /**
   * These three belong together: the arguments must be the ones the event from `get` leads to.
   */
  get: () => unknown;
  countArgs: unknown[];
  pageArgs: (from: number, to: number) => unknown[];
}

/**
 * What the shared tests need to know of one list. Events and states are given as functions, so
 * each use gets a new object.
 */
interface Case<Row, Page extends PageRecord<Row>> {
  name: string;
  /** Reads a page reply, as the list's record family does. */
  read: (json: unknown) => Page;
  /** A column of the row, to tell rows apart. */
  column: string;
  /**
   * Must hand the mocks of `api` to the bloc under the names its own service interface uses.
   */
  build: (api: FakeApi<Page>) => PagedBloc;
  /** The first load, or a search with the filters below. */
  get: () => unknown;
  refresh: () => unknown;
  loadMore: () => unknown;
  countArgs: unknown[];
  /**
   * `from` is the number of rows to skip and `to` the number of the last row wanted: 10 and 20
   * mean rows 11 to 20. Where the two stand among the arguments differs from list to list.
   */
  pageArgs: (from: number, to: number) => unknown[];
  /**
   * Present for the lists with filters; it also selects the cases of the second suite.
   */
  another?: Another;
  states: {
    initial: () => unknown;
    loading: () => unknown;
    result: (rows: Rows<Row>) => unknown;
    error: () => unknown;
    /**
     * Takes the rows already loaded, since this error keeps them on the page, whereas `error`
     * carries none.
     */
    errorWhileLoadingMore: (rows: Rows<Row>) => unknown;
    /** Search lists report their total. */
    count?: (total: number) => unknown;
  };
}

type AnyCase = Case<unknown, PageRecord<unknown>>;
/**
 * Checks an entry against its real row and page types, then erases them so that different lists
 * fit in one array. The cast goes through `unknown` because `build` and `result` take the specific
 * types as parameters, which makes a typed case unassignable to `AnyCase`.
 */
const paged = <Row, Page extends PageRecord<Row>>(c: Case<Row, Page>) => c as unknown as AnyCase;

/**
 * The same object goes into the event and into the expected arguments, so the filters must arrive
 * unchanged.
 */
const marchSearch = {
  fromDate: '01-Mar-2026',
  toDate: '31-Mar-2026',
  ref: '',
  visitType: '2',
  cardCode: 'C-88',
  providerID: '907',
};
/**
 * Differs from `marchSearch`, so a call that still carried the earlier filters would fail the
 * comparison.
 */
const visitNumberSearch = {
  fromDate: '',
  toDate: '',
  ref: '1204',
  visitType: '',
  cardCode: '',
  providerID: '907',
};

const cases: AnyCase[] = [
  paged<VisitRow, VisitResultModel>({
    name: 'VisitBloc',
    read: (json) => VisitResultModel.fromJson(json),
    column: 'ID',
    build: (api) => new VisitBloc('5521', { getVisitsCount: api.count, getVisits: api.page }),
    get: () => new VisitGetVisitsEvent(),
    refresh: () => new VisitRefreshEvent(),
    loadMore: () => new VisitLoadMoreResultsEvent(),
    countArgs: ['5521'],
    pageArgs: (from, to) => ['5521', from, to],
    states: {
      // This list needs no input before its first load, so its initial state is already the
      // loading state. The two search lists have an initial state of their own.
      initial: () => new visit.VisitLoadingState(),
      loading: () => new visit.VisitLoadingState(),
      result: (rows) => new visit.VisitResultState(rows),
      error: () => new visit.VisitErrorState(),
      errorWhileLoadingMore: (rows) => new visit.VisitErrorWhileLoadingMoreResultState(rows),
    },
  }),
  paged<Table1ProvModel, ProviderResultModel>({
    name: 'ProviderBloc',
    read: (json) => ProviderResultModel.fromJson(json),
    column: 'L1_NAME',
    build: (api) => new ProviderBloc({ getProvidersCount: api.count, getProviders: api.page }),
    // The event's order is not the service's: its last filter is sent first and its first one
    // last, with '3' and '40' staying in the middle. The four values differ, so a swap would show.
    get: () => new ProviderSearchEvent('12', '3', '40', 'Noor'),
    refresh: () => new ProviderRefreshEvent(),
    loadMore: () => new ProviderLoadMoreResultEvent(),
    countArgs: ['Noor', '3', '40', '12'],
    // Here the window comes before the filters, while the visit, notification and bill lists put
    // it last.
    pageArgs: (from, to) => [from, to, 'Noor', '3', '40', '12'],
    another: {
      get: () => new ProviderSearchEvent('', '1', '', ''),
      countArgs: ['', '1', '', ''],
      pageArgs: (from, to) => [from, to, '', '1', '', ''],
    },
    states: {
      initial: () => new provider.ProviderInitialState(),
      loading: () => new provider.PrvoiderLoadingState(),
      result: (rows) => new provider.PrvoiderUpdateResultsState(rows),
      error: () => new provider.ProviderErrorState(),
      errorWhileLoadingMore: (rows) => new provider.ProviderwhileLoadingMoreResultState(rows),
      count: (total) => new provider.PrvoiderUpdateProvidersCountState(total),
    },
  }),
  paged<NotificationRow, NotificationResultModel>({
    name: 'NotificationBloc',
    read: (json) => NotificationResultModel.fromJson(json),
    column: 'NTF_MSG',
    // The constructor takes the owner's identifier first and the column name second; the calls
    // expect them the other way round.
    build: (api) =>
      new NotificationBloc('907', 'PRV_PROVIDER_ID', {
        getNotificationsCount: api.count,
        getNotifications: api.page,
      }),
    get: () => new NotificationGetNotificationsEvent(),
    refresh: () => new NotificationRefreshEvent(),
    loadMore: () => new NotificationLoadMoreResultsEvent(),
    countArgs: ['PRV_PROVIDER_ID', '907'],
    pageArgs: (from, to) => ['PRV_PROVIDER_ID', '907', from, to],
    states: {
      initial: () => new notification.NotificationLoadingState(),
      loading: () => new notification.NotificationLoadingState(),
      result: (rows) => new notification.NotificationResultState(rows),
      error: () => new notification.NotificationErrorState(),
      errorWhileLoadingMore: (rows) => new notification.NotificationErrorWhileLoadingMoreResultState(rows),
    },
  }),
  paged<ProviderVisitListTable1, ProviderVisitListResultModel>({
    name: 'ProviderVisitsBloc',
    read: (json) => ProviderVisitListResultModel.fromJson(json),
    column: 'ID',
    build: (api) =>
      new ProviderVisitsBloc({ getProviderVisitsCount: api.count, getProviderVisits: api.page }),
    get: () => new ProviderVisitsSearchEvent(marchSearch),
    refresh: () => new ProviderVisitsRefreshEvent(),
    loadMore: () => new ProviderVisitsLoadMoreResultEvent(),
    countArgs: [marchSearch],
    // The filters travel as one object after the window, not as separate arguments.
    pageArgs: (from, to) => [from, to, marchSearch],
    another: {
      get: () => new ProviderVisitsSearchEvent(visitNumberSearch),
      countArgs: [visitNumberSearch],
      pageArgs: (from, to) => [from, to, visitNumberSearch],
    },
    states: {
      initial: () => new providerVisits.ProviderVisitsInitialState(),
      loading: () => new providerVisits.ProviderVisitsLoadingState(),
      result: (rows) => new providerVisits.ProviderVisitsUpdateResultsState(rows),
      error: () => new providerVisits.ProviderVisitsErrorState(),
      errorWhileLoadingMore: (rows) =>
        new providerVisits.ProviderVisitsErrorwhileLoadingMoreResultState(rows),
      count: (total) => new providerVisits.ProviderVisitsUpdateProvidersCountState(total),
    },
  }),
  paged<Table1ProviderBillModel, ProviderBillResultModel>({
    name: 'ProviderBillBloc',
    read: (json) => ProviderBillResultModel.fromJson(json),
    column: 'ID',
    build: (api) =>
      new ProviderBillBloc('907', { getProviderBillsCount: api.count, getProviderBills: api.page }),
    get: () => new ProviderBillGetProviderBillsEvent(),
    refresh: () => new ProviderBillRefreshEvent(),
    loadMore: () => new ProviderBillLoadMoreResultsEvent(),
    countArgs: ['907'],
    pageArgs: (from, to) => ['907', from, to],
    states: {
      initial: () => new bill.ProviderBillLoadingState(),
      loading: () => new bill.ProviderBillLoadingState(),
      result: (rows) => new bill.ProviderBillResultState(rows),
      error: () => new bill.ProviderBillErrorState(),
      errorWhileLoadingMore: (rows) => new bill.ProviderBillErrorWhileLoadingMoreResultState(rows),
    },
  }),
];

/** The JSON of a page reply; "Table1" is left out when `table1` is undefined. */
function replyJson(table1: unknown) {
  // Leaving the key out stands for a reply without a table, which is a different input from an
  // empty array or a null row.
  const newDataSet = table1 === undefined ? {} : { Table1: table1 };
  return {
    soap$Envelope: {
      soap$Body: { LoadDataResponse: { Ds: { diffgr$diffgram: { NewDataSet: newDataSet } } } },
    },
  };
}

/**
 * Follows the same path through the envelope as the blocs' record families offer and copies the
 * rows into a new array. A missing step on the way gives an empty list; an undefined row keeps its
 * place.
 */
function rowsIn<Row>(page: PageRecord<Row>): Rows<Row> {
  return [...(page.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1 ?? [])];
}

/** Replies and rows as the case's record family reads them, and a fake caller over them. */
function fixtures(c: AnyCase) {
  // Rows differ in the text of one column alone: `rowJson(3)` for the visits gives `{ ID: { $t:
  // 'row 3' } }`.
  const rowJson = (n: number) => ({ [c.column]: { $t: `row ${n}` } });
  const reply = (table1: unknown) => c.read(replyJson(table1));
  /** The reply holding rows `from` + 1 to `to` of a list, and those rows. */
  const page = (from: number, to: number) =>
    reply(Array.from({ length: to - from }, (_, i) => rowJson(from + i + 1)));
  // Expected rows go through the same `fromJson` as the replies, so both sides of a comparison are
  // instances of the same model. `rows(10, 20)` holds row 11 to row 20.
  const rows = (from: number, to: number) => rowsIn(page(from, to));
  /** A caller over a list of `total` rows. */
  const fakeApi = (total: number): FakeApi<PageRecord<unknown>> => ({
    count: vi.fn(async () => Response.ok(total)),
    page: vi.fn(async (...args: unknown[]) => {
      // Finds the window wherever a list puts it. This works because filters and identifiers are
      // strings or objects; a numeric filter in a new case would be mistaken for a bound.
      const [from, to] = args.filter((a) => typeof a === 'number');
      // Cuts the window at the end of the list: with a total of 3, a request for 0 to 10 returns
      // three rows. Without the cut the fake would invent rows.
      return Response.ok(page(from, Math.min(to, total)));
    }),
  });
  return { rowJson, reply, page, rows, fakeApi };
}

/**
 * A refused call: the promise resolves, but with a failed response. `never` lets it stand in for
 * the count as well as for a page.
 */
const failed = () => Promise.resolve(Response.failed<never>());
/**
 * One shared instance, so the tests can expect the very exception that was thrown to reach the
 * observer.
 */
const unreadable = new SyntaxError('reply is not XML');
/**
 * The other kind of failure: the promise itself rejects, and nothing may be reported as a
 * response.
 */
const rejected = () => Promise.reject(unreadable);

/**
 * A promise settled by hand, to control which of two replies arrives first. The `!` holds because
 * the promise constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  // Sets up the observer that the exception tests rely on to print to `console.error`.
  setupBloc();
  // Keeps expected errors out of the test output and records them for the check on the printed
  // text.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Read while the module loads, before the first `beforeEach` runs, so it is the observer that was
 * there before `setupBloc`.
 */
const installed = Bloc.observer;
afterEach(() => {
  // The observer is a static field shared by every bloc; left changed, it would carry over into
  // later tests.
  Bloc.observer = installed;
  vi.restoreAllMocks();
});

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => {
  // `s` makes the expected sequences below readable as lists of states.
  const { states: s } = c;
  const { rowJson, reply, page, rows, fakeApi } = fixtures(c);
  /** The states of a first load: the total first where the list reports it. */
  const counted = (total: number) => (s.count ? [s.count(total)] : []);
  // Assigned in `build`, so that `act` and `verify` reach the same mocks the bloc calls. A test
  // that inspects no calls can leave it alone.
  let api: FakeApi<PageRecord<unknown>>;

  blocTest('starts in its initial state and asks for nothing', {
    build: () => {
      api = fakeApi(25);
      return c.build(api);
    },
    // Looks at the state before an event is added; the empty `expect` then shows that construction
    // emits nothing.
    act: (bloc) => expect(bloc.state).toStrictEqual(s.initial()),
    expect: () => [],
    verify: () => {
      expect(api.count).not.toHaveBeenCalled();
      expect(api.page).not.toHaveBeenCalled();
    },
  });

  blocTest('with a total of 25 reads 0-10, 10-20, 20-25 and then asks for nothing more', {
    build: () => c.build((api = fakeApi(25))),
    act: (bloc) => {
      bloc.add(c.get());
      // Three load-mores for two remaining windows: the first reads 10 to 20, the second 20 to 25,
      // and the third finds everything loaded. It still emits the result again, which is why the
      // 25 rows are expected twice.
      for (let i = 0; i < 3; i++) bloc.add(c.loadMore());
    },
    expect: () => [
      s.loading(),
      ...counted(25),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
      s.result(rows(0, 25)),
      s.result(rows(0, 25)),
    ],
    verify: () => {
      expect(api.count.mock.calls).toStrictEqual([c.countArgs]);
      // The last window ends at 25 and not at 30: the bloc itself limits it to the total before
      // calling.
      expect(api.page.mock.calls).toStrictEqual([c.pageArgs(0, 10), c.pageArgs(10, 20), c.pageArgs(20, 25)]);
    },
  });

  blocTest('with a total of 0 shows the empty list and a load-more sends nothing', {
    build: () => c.build((api = fakeApi(0))),
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.loadMore());
    },
    // The second empty result answers the load-more, so a page waiting for a reply gets a state
    // even when no request goes out.
    expect: () => [s.loading(), ...counted(0), s.result([]), s.result([])],
    // The one call is the first page, which is requested without waiting to learn that the total
    // is 0.
    verify: () => expect(api.page).toHaveBeenCalledTimes(1),
  });

  blocTest('keeps a row the reply left empty in its place, and reads a reply without rows as none', {
    build: () => {
      api = fakeApi(3);
      // The two prepared replies are used in order: this one by the first load, the next by the
      // refresh.
      api.page.mockResolvedValueOnce(Response.ok(reply([rowJson(1), null, rowJson(3)])));
      api.page.mockResolvedValueOnce(Response.ok(reply(undefined)));
      return c.build(api);
    },
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.refresh());
    },
    // The null row becomes undefined between row 1 and row 3 instead of being dropped. The refresh
    // shows no total, because the one already known is kept.
    expect: () => [
      s.loading(),
      ...counted(3),
      s.result([...rows(0, 1), undefined, ...rows(2, 3)]),
      s.loading(),
      s.result([]),
    ],
  });

  blocTest('after a failed count shows the first page, then the error, and loads no more', {
    build: () => {
      api = fakeApi(25);
      // Only the first count fails; a later one would fall back to the fake's normal answer of 25.
      api.count.mockImplementationOnce(failed);
      return c.build(api);
    },
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.loadMore());
    },
    // The page's rows are shown although the total is unknown, and the error follows them. The
    // load-more then emits the held rows again without a request, since there is no total to say
    // whether more exist.
    expect: () => [s.loading(), s.result(rows(0, 10)), s.error(), s.result(rows(0, 10))],
    verify: () => expect(api.page).toHaveBeenCalledTimes(1),
  });

  blocTest('after a failed count, a refresh asks for the count again and load-more then goes on', {
    build: () => {
      api = fakeApi(25);
      api.count.mockImplementationOnce(failed);
      return c.build(api);
    },
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.refresh());
      bloc.add(c.loadMore());
      // By now the total is known, so this second refresh must not ask for it again.
      bloc.add(c.refresh());
    },
    expect: () => [
      s.loading(),
      s.result(rows(0, 10)),
      s.error(),
      s.loading(),
      ...counted(25),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
      s.loading(),
      s.result(rows(0, 10)),
    ],
    verify: () => {
      // One failed count and one from the first refresh; the last refresh adds a page call but no
      // count.
      expect(api.count).toHaveBeenCalledTimes(2);
      expect(api.page.mock.calls).toStrictEqual([
        c.pageArgs(0, 10),
        c.pageArgs(0, 10),
        c.pageArgs(10, 20),
        c.pageArgs(0, 10),
      ]);
    },
  });

  blocTest('after a failed first page shows the error', {
    build: () => {
      api = fakeApi(25);
      // The count succeeds here, so search lists still report their total before the error.
      api.page.mockImplementationOnce(failed);
      return c.build(api);
    },
    act: (bloc) => bloc.add(c.get()),
    expect: () => [s.loading(), ...counted(25), s.error()],
  });

  blocTest('asks for the count and the first page at once', {
    build: () => {
      api = fakeApi(25);
      return c.build(api);
    },
    act: async (bloc) => {
      // Both replies are held back so that the test decides their order.
      const count = deferred<Response<number>>();
      const first = deferred<Response<PageRecord<unknown>>>();
      api.count.mockReturnValueOnce(count.promise);
      api.page.mockReturnValueOnce(first.promise);
      bloc.add(c.get());
      // Gives the bloc time to start handling the event. If it awaited one reply before sending
      // the other request, one of the two mocks would still have no call.
      await tick();
      expect([api.count.mock.calls.length, api.page.mock.calls.length]).toStrictEqual([1, 1]);
      expect(bloc.state).toStrictEqual(s.loading());
      // The page answers first, yet the state must stay loading until the count has answered too;
      // otherwise the rows could appear before the total.
      first.resolve(Response.ok(page(0, 10)));
      await tick();
      expect(bloc.state).toStrictEqual(s.loading());
      // Releases the bloc, which then emits the total, if the list reports it, and the ten rows.
      count.resolve(Response.ok(25));
    },
    expect: () => [s.loading(), ...counted(25), s.result(rows(0, 10))],
  });

  blocTest('refreshes after three pages with the first ten rows and then goes on from row 11', {
    // A total of 35 leaves rows unread after three pages, so the load-more after the refresh has
    // something to fetch.
    build: () => c.build((api = fakeApi(35))),
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.loadMore());
      bloc.add(c.loadMore());
      bloc.add(c.refresh());
      bloc.add(c.loadMore());
    },
    expect: () => [
      s.loading(),
      ...counted(35),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
      s.result(rows(0, 30)),
      s.loading(),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
    ],
    verify: () => {
      expect(api.count).toHaveBeenCalledTimes(1);
      // Skips the three calls made before the refresh. The window starts over at 0 to 10 and goes
      // on with 10 to 20, not with 30 to 35.
      expect(api.page.mock.calls.slice(3)).toStrictEqual([c.pageArgs(0, 10), c.pageArgs(10, 20)]);
    },
  });

  blocTest('after a failed load-more keeps the rows and asks for the same window again', {
    build: () => {
      api = fakeApi(25);
      return c.build(api);
    },
    act: async (bloc) => {
      bloc.add(c.get());
      // The first page has to be finished before the failure is prepared, or that call could use
      // up the one-time mock.
      await bloc.whenIdle();
      api.page.mockImplementationOnce(failed);
      bloc.add(c.loadMore());
      // The second attempt meets the normal fake again and gets rows 11 to 20.
      bloc.add(c.loadMore());
    },
    expect: () => [
      s.loading(),
      ...counted(25),
      s.result(rows(0, 10)),
      s.errorWhileLoadingMore(rows(0, 10)),
      s.result(rows(0, 20)),
    ],
    // The window 10 to 20 appears twice: a failed load-more must not move the position forward, or
    // ten rows would be skipped.
    verify: () =>
      expect(api.page.mock.calls).toStrictEqual([c.pageArgs(0, 10), c.pageArgs(10, 20), c.pageArgs(10, 20)]),
  });

  blocTest('carries the list it holds in each state and appends a further page to it', {
    build: () => c.build(fakeApi(25)),
    act: async (bloc) => {
      const held: unknown[] = [];
      // Keeps the state objects themselves, so that the arrays inside them can be compared by
      // identity.
      bloc.subscribe((state) => held.push(state));
      bloc.add(c.get());
      bloc.add(c.loadMore());
      await bloc.whenIdle();
      // The last two states are the results after the first and the second page.
      const [first, second] = held.slice(-2) as { rows: unknown }[];
      // Both states hold the same array, to which the second page was appended. Code that keeps an
      // earlier state therefore sees its list grow and must copy it to preserve the old rows.
      expect(first.rows).toBe(second.rows);
    },
    expect: () => [s.loading(), ...counted(25), s.result(rows(0, 10)), s.result(rows(0, 20))],
  });

  describe.each([
    {
      call: 'the first page',
      // `api` is read when the test runs, after `build` has assigned it, so naming it in this
      // table is possible.
      act: (bloc: PagedBloc) => {
        api.page.mockImplementationOnce(rejected);
        bloc.add(c.get());
      },
      expected: () => [s.loading(), ...counted(25), s.error()],
    },
    {
      call: 'the count',
      act: (bloc: PagedBloc) => {
        api.count.mockImplementationOnce(rejected);
        bloc.add(c.get());
      },
      // The same order as after a refused count: first the rows, then the error.
      expected: () => [s.loading(), s.result(rows(0, 10)), s.error()],
    },
    {
      call: 'a refreshed page',
      act: async (bloc: PagedBloc) => {
        bloc.add(c.get());
        await bloc.whenIdle();
        api.page.mockImplementationOnce(rejected);
        bloc.add(c.refresh());
      },
      // A failed refresh ends in the plain error without rows, unlike a failed further page, which
      // keeps them.
      expected: () => [s.loading(), ...counted(25), s.result(rows(0, 10)), s.loading(), s.error()],
    },
    {
      call: 'a further page',
      act: async (bloc: PagedBloc) => {
        bloc.add(c.get());
        // Waits so that the rejection hits the next page call and not the first load.
        await bloc.whenIdle();
        api.page.mockImplementationOnce(rejected);
        bloc.add(c.loadMore());
      },
      expected: () => [
        s.loading(),
        ...counted(25),
        s.result(rows(0, 10)),
        s.errorWhileLoadingMore(rows(0, 10)),
      ],
    },
  ])('when $call cannot be read', ({ act, expected }) => {
    blocTest('hands the exception to the observer and shows the error', {
      build: () => c.build((api = fakeApi(25))),
      act,
      expect: expected,
      // Exactly one report is expected: the exception must be neither swallowed nor handed over
      // twice.
      errors: () => [unreadable],
      // The observer prints the exception as text, its name and message joined by a colon.
      verify: () => expect(console.error).toHaveBeenCalledWith('SyntaxError: reply is not XML'),
    });
  });
});

describe.each(cases.filter((c) => c.another).map((c) => [c.name, c] as const))('%s', (_, c) => {
  // The filter above keeps only cases with `another`, but it does not narrow the type, so the cast
  // states it.
  const { states: s, another } = c as AnyCase & { another: Another };
  const { rows, fakeApi } = fixtures(c);
  let api: FakeApi<PageRecord<unknown>>;

  blocTest('keeps the filters of the last search for refresh and load-more; a new search replaces them', {
    build: () => c.build((api = fakeApi(25))),
    act: (bloc) => {
      bloc.add(c.get());
      bloc.add(c.loadMore());
      // The new search comes after two pages of the first one, so both the filters and the
      // position have to be replaced.
      bloc.add(another.get());
      bloc.add(c.refresh());
      bloc.add(c.loadMore());
    },
    // The total appears once for each search and not for the refresh. `s.count!` relies on each
    // case with `another` also defining `count`.
    expect: () => [
      s.loading(),
      s.count!(25),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
      s.loading(),
      s.count!(25),
      s.result(rows(0, 10)),
      s.loading(),
      s.result(rows(0, 10)),
      s.result(rows(0, 20)),
    ],
    verify: () => {
      // Two counts for two searches: other filters can mean another total, while a refresh keeps
      // the one it has.
      expect(api.count.mock.calls).toStrictEqual([c.countArgs, another.countArgs]);
      // From the third call on the second search's filters are sent, and its windows start again
      // at 0.
      expect(api.page.mock.calls).toStrictEqual([
        c.pageArgs(0, 10),
        c.pageArgs(10, 20),
        another.pageArgs(0, 10),
        another.pageArgs(0, 10),
        another.pageArgs(10, 20),
      ]);
    },
  });
});
