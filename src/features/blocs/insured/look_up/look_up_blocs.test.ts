// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AnyBloc } from '../../../../core/bloc/bloc';
import { runBlocTest } from '../../../../core/bloc/bloc_test';
import { fixture } from '../../../../test_fixtures';

/**
 * Types alone, erased at run time: the modules themselves must load inside a test, after
 * startProcess has reset the registry.
 */
type CityModule = typeof import('../city/city_bloc');
type StateModule = typeof import('../city/city_state');
type TypeModule = typeof import('../type/type_bloc');
type SpecialtyModule = typeof import('../specialty/specialty_bloc');

/** A dataset reply of the given rows, in the server's form. */
function reply(rows: readonly Record<string, string>[]): string {
  // Values go in unescaped, so a row must not contain characters such as & or <. Row 0 becomes
  // Table1 with the id Table11 and rowOrder 0.
  const table = rows
    .map(
      (row, i) =>
        `<Table1 diffgr:id="Table1${i + 1}" msdata:rowOrder="${i}">` +
        Object.entries(row)
          .map(([column, value]) => `<${column}>${value}</${column}>`)
          .join('') +
        '</Table1>',
    )
    .join('');
  // Keeps the recorded envelope and swaps only the dataset; the s flag lets the pattern span line
  // breaks.
  return fixture('lookup-cities').replace(
    /<NewDataSet xmlns="">.*<\/NewDataSet>/s,
    `<NewDataSet xmlns="">${table}</NewDataSet>`,
  );
}

/**
 * What differs between the look-up components, so that one set of tests can run over them.
 */
interface Component {
  name: string;
  /**
   * The settings key of the cached list, without the CapacitorStorage prefix that localStorage
   * shows.
   */
  key: string;
  table: string;
  where: string;
  all: [english: string, arabic: string];
  /** A reply with two rows, and the ID, L1_NAME and L2_NAME texts of those rows. */
  twoRows: string;
  names: [string, string, string][];
  /**
   * Asynchronous because it imports the bloc when called, and so gets the module of the current
   * process.
   */
  build: () => Promise<AnyBloc & { add(event: unknown): void }>;
  event: () => Promise<unknown>;
  /** The states of the family, loaded for the current test's process. */
  states: () => Promise<{ loading: unknown; failure: unknown; success: new (list: unknown[]) => unknown }>;
}

/**
 * Kept apart from the table below because both the reply and the expected names are made from
 * these rows.
 */
const typeRows = [
  { ID: '21', STATUS: '1', L1_NAME: 'Hospital', L2_NAME: 'مستشفى', SYS_TYPE_ID: '200703', SYSKEY: 'TYP1' },
  { ID: '22', STATUS: '1', L1_NAME: 'Clinic', L2_NAME: 'عيادة', SYS_TYPE_ID: '200703', SYSKEY: 'TYP2' },
];
const specialtyRows = [
  {
    ID: '1066',
    STATUS: '1',
    CODE: 'INT',
    L1_NAME: 'Internal Medicine',
    L2_NAME: 'الأمراض الباطنية',
    COD_SPECIALTY_ID: '1065',
  },
  {
    ID: '1069',
    STATUS: '1',
    CODE: 'DER',
    L1_NAME: 'Dermatology',
    L2_NAME: 'الأمراض الجلدية',
    COD_SPECIALTY_ID: '1065',
  },
];

const components: Component[] = [
  {
    name: 'CityBloc',
    key: 'NewDataSetCityModel',
    table: 'DFN_INDEX',
    where: 'SYS_TYPE_ID=200708',
    all: ['All Cities', 'جميع المدن'],
    twoRows: reply([
      { ID: '11', STATUS: '1', L1_NAME: 'Amman', L2_NAME: 'عمّان', SYS_TYPE_ID: '200708' },
      { ID: '12', STATUS: '1', L1_NAME: 'Irbid', L2_NAME: 'إربد', SYS_TYPE_ID: '200708' },
    ]),
    names: [
      ['11', 'Amman', 'عمّان'],
      ['12', 'Irbid', 'إربد'],
    ],
    // CityBloc alone takes a reader of local rows; this one returns none, and the cast spares the
    // rest of its type.
    build: async () => {
      const { CityBloc } = (await import('../city/city_bloc')) as CityModule;
      return new CityBloc({ getAllCategories: async () => [] } as never);
    },
    event: async () => new (await import('../city/city_event')).CityEvent(),
    states: async () => {
      const m = (await import('../city/city_state')) as StateModule;
      // Success is passed as a class, not an instance, because its list is known only after the
      // run.
      return { loading: new m.CityLoading(), failure: new m.CityFailure(), success: m.CitySuccess as never };
    },
  },
  {
    name: 'TypeBloc',
    key: 'NewDataSetTypeModel',
    table: 'DFN_INDEX',
    where: 'SYS_TYPE_ID=200703',
    all: ['All', 'الجميع'],
    twoRows: reply(typeRows),
    names: typeRows.map((r) => [r.ID, r.L1_NAME, r.L2_NAME]),
    build: async () => new ((await import('../type/type_bloc')) as TypeModule).TypeBloc(),
    event: async () => new (await import('../type/type_event')).TypeEvent(),
    states: async () => {
      const m = await import('../type/type_state');
      return { loading: new m.TypeLoading(), failure: new m.TypeFailure(), success: m.TypeSuccess as never };
    },
  },
  {
    name: 'SpecialtyBloc',
    key: 'NewDataSetSpecialtyModel',
    table: 'COD_SPECIALTY',
    where: 'COD_SPECIALTY_ID=1065',
    all: ['All Specialties', 'جميع الإختصاصات'],
    twoRows: reply(specialtyRows),
    names: specialtyRows.map((r) => [r.ID, r.L1_NAME, r.L2_NAME]),
    build: async () => new ((await import('../specialty/specialty_bloc')) as SpecialtyModule).SpecialtyBloc(),
    event: async () => new (await import('../specialty/specialty_event')).SpecialtyEvent(),
    states: async () => {
      const m = await import('../specialty/specialty_state');
      return {
        loading: new m.SpecialtyLoading(),
        failure: new m.SpecialtyFailure(),
        success: m.SpecialtySuccess as never,
      };
    },
  },
];

/**
 * Made anew before each test, so calls and answers do not carry over.
 */
let fetchMock: Mock<(url: string, init: RequestInit) => Promise<Response>>;

/** The service answers every request with this status and body; a thrown error is a failed transport. */
function serviceAnswers(status: number | Error, body = '') {
  fetchMock.mockImplementation(async () => {
    if (status instanceof Error) throw status;
    // Built per call, since the body of a Response can be read only once.
    return new Response(body, { status, headers: { 'content-type': 'text/xml; charset=utf-8' } });
  });
}

/**
 * The request body is sent as bytes and is decoded here to compare it as text.
 */
function sentBodies(): string[] {
  return fetchMock.mock.calls.map(([, init]) => new TextDecoder().decode(init.body as Uint8Array));
}

/** A fresh process over the device's storage, with the settings store loaded. */
async function startProcess(): Promise<void> {
  // Emptying the module registry makes the next import build a new settings store, while
  // localStorage keeps its content, as on a restart. Blocs, events and states must be imported
  // after this, or they would belong to the earlier process.
  vi.resetModules();
  await (await import('../../../../core/res/app_shared_preferences')).appSharedPrefs.init();
}

/** What a row shows of itself: its ID, English and Arabic texts. */
function names(list: unknown): unknown[] {
  // The all-entry has no ID, so its first text comes out undefined.
  return (
    list as ({ iD?: { t?: string }; l1NAME?: { t?: string }; l2NAME?: { t?: string } } | undefined)[]
  ).map((row) => [row?.iD?.t, row?.l1NAME?.t, row?.l2NAME?.t]);
}

beforeEach(() => {
  // A list cached by one test would otherwise answer the next one without a request.
  localStorage.clear();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(components)('$name', (component) => {
  it('asks the service once with its fixed request, caches the rows alone and shows them after the all-entry', async () => {
    await startProcess();
    serviceAnswers(200, component.twoRows);
    // Loaded after startProcess, so these are the same classes that the bloc yields.
    const { loading, success } = await component.states();
    const bloc = await component.build();
    const event = await component.event();
    let list: unknown;
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(event),
      expect: () => {
        // The list is taken from the bloc's own state, so this step checks only the classes and
        // order of the states; the rows are compared below.
        list = (bloc.state as { list: unknown }).list;
        return [loading, new success(list as unknown[])];
      },
    });
    expect(names(list)).toEqual([[undefined, ...component.all], ...component.names]);
    // The all-entry must carry nothing but its two names; keys that exist with an undefined value
    // are left out of the comparison.
    expect(
      Object.keys((list as object[])[0]).filter(
        (k) => (list as Record<string, unknown>[])[0][k] !== undefined,
      ),
    ).toEqual(['l1NAME', 'l2NAME']);
    const [sent] = sentBodies();
    // Exactly one request: a second would mean the look-up ran twice or retried.
    expect(sentBodies()).toHaveLength(1);
    expect(sent).toContain(`<TableName>${component.table}</TableName>`);
    expect(sent).toContain('<strFieldNames>*</strFieldNames>');
    expect(sent).toContain(`<strWhere>${component.where}</strWhere>`);
    // The cache keeps the server's form, with column names such as ID and texts under $t, not the
    // field names of the model.
    const cached = JSON.parse(localStorage.getItem(`CapacitorStorage.${component.key}`) ?? 'null') as {
      Table1: { ID: { $t: string } }[];
    };
    // Only server rows are stored: for CityBloc the identifiers are 11 and 12, with no all-entry
    // before them.
    expect(cached.Table1.map((row) => row.ID.$t)).toEqual(component.names.map(([id]) => id));
  });

  it('serves a later opening, also after a restart, from the cache without asking the service', async () => {
    await startProcess();
    serviceAnswers(200, component.twoRows);
    const first = await component.build();
    first.add(await component.event());
    // The look-up has to finish, cache included, before the bloc is closed and the restart begins.
    await first.whenIdle();
    await first.close();

    // The storage is not cleared here, so the cache is all that the second process inherits.
    await startProcess();
    // Drops the calls of the first process, so the check below counts only those made after the
    // restart.
    fetchMock.mockClear();
    // The server has changed its list since: the cached one is still served.
    serviceAnswers(200, reply([]));
    const again = await component.build();
    again.add(await component.event());
    await again.whenIdle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(names((again.state as { list: unknown }).list)).toEqual([
      [undefined, ...component.all],
      ...component.names,
    ]);
    await again.close();
  });

  // Each row holds a label, the answer to set up and the expected outcome. The last case sends one
  // Table1 element, which does not read as a list and so ends in failure, whereas a reply with no
  // rows is a success.
  it.each([
    ['a reply without rows', () => serviceAnswers(200, reply([])), 'success'],
    ['status 500', () => serviceAnswers(500, '<fault/>'), 'failure'],
    ['a failed transport', () => serviceAnswers(new TypeError('Failed to fetch')), 'failure'],
    ['a reply that is not XML', () => serviceAnswers(200, 'not xml'), 'failure'],
    [
      'a reply with a single row object',
      () => serviceAnswers(200, reply([{ ID: '1', L1_NAME: 'One' }])),
      'failure',
    ],
  ])('on %s caches nothing and shows the %s state', async (_, answer, outcome) => {
    await startProcess();
    answer();
    const { loading, failure } = await component.states();
    const bloc = await component.build();
    const states: unknown[] = [];
    // Subscribed before the event is added, so the loading state is caught as well.
    bloc.subscribe((s) => states.push(s));
    bloc.add(await component.event());
    await bloc.whenIdle();
    expect(states[0]).toEqual(loading);
    // A failure must give exactly two states; an empty reply gives a list of the all-entry alone.
    if (outcome === 'failure') expect(states).toEqual([loading, failure]);
    else expect(names((states[1] as { list: unknown }).list)).toEqual([[undefined, ...component.all]]);
    // Holds for the empty reply too: it succeeds, yet leaves nothing in the cache.
    expect(localStorage.getItem(`CapacitorStorage.${component.key}`)).toBeNull();
    await bloc.close();
  });
});
