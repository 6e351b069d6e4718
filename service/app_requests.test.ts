// The app's own request builders against a running service: every page and count request of the
// five paged lists, their filters, typed values, and the SaveData requests of the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './service';
import { LONGEST_FILTERS, LONGEST_INPUTS, post, rowsOf } from './test_requests';
import { DEFAULT_HTTP_LIMITS } from './service';
import { VisitQueries } from '../src/queries/visit_queries';
import { ProviderQueries, type ProviderSearchFilters } from '../src/queries/provider_queries';
import { NotificationQueries } from '../src/queries/notification_queries';
import {
  ProviderListVisitQueries,
  type ProviderVisitFilters,
} from '../src/queries/provider_list_visit_queries';
import { ProviderBillQueries } from '../src/queries/provider_bill_queries';
import { InsuredQueries } from '../src/queries/insured_queries';
import { providerLoginRequest } from '../src/features/blocs/provider/provider_login/provider_login_bloc';
import {
  SaveProcess,
  saveDataRequest,
  type SaveProcessId,
  type SaveRecordColumns,
} from '../src/service_envelope';

/**
 * One service and one database serve the whole file. The SaveData tests change rows, so they stand
 * last, after the tests that count and list the seeded data.
 */
let service: RunningService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go to `service.url`. The time zone is
  // given explicitly and not left to the machine running the tests.
  service = await startService({ port: 0, timeZone: 'Asia/Amman' });
});
afterAll(() => service.close());

/**
 * The status is checked first, so a refused request shows up as a wrong status and not as a
 * puzzling row count. Column values arrive as text, which is why callers convert identifiers with
 * Number.
 */
async function rows(request: string): Promise<Record<string, string>[]> {
  const reply = await post(service.url, request);
  expect(reply.status).toBe(200);
  return rowsOf(reply.body);
}

/**
 * A count reply must hold at least one row: without it, reading CNT throws and the test fails.
 */
async function count(request: string): Promise<number> {
  return Number((await rows(request))[0].CNT);
}

/** Every row of every table, to show that a request changed nothing. */
function snapshot(): string {
  const db = service.database.db;
  // Ordering the names keeps two snapshots comparable as plain strings.
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values;
  // A table without rows gives no result set, so it is recorded as an empty list.
  return JSON.stringify(tables.map(([name]) => db.exec(`SELECT * FROM ${String(name)}`)[0]?.values ?? []));
}

/** Reads a list as the app does: the count with the first window 0 to 10, then n to min(n + 10, total). */
async function walk(countRequest: string, page: (from: number, to: number) => string) {
  const total = await count(countRequest);
  const pages: Record<string, string>[][] = [];
  // The test for 0 makes the first page be requested even when the total is 0. A total of 25 gives
  // the windows 0 to 10, 10 to 20 and 20 to 25; only the windows after the first are capped by the
  // total.
  for (let from = 0; from === 0 || from < total; from += 10) {
    pages.push(await rows(page(from, from === 0 ? 10 : Math.min(from + 10, total))));
  }
  return { total, pages };
}

/**
 * The copy matters because sort works in place: sorting the argument itself would reorder the very
 * array under test, and the comparison would then pass for any order.
 */
const descending = (values: number[]) => [...values].sort((a, b) => b - a);

describe('the paged lists of the app, window by window', () => {
  const visits = new VisitQueries();
  const search = new ProviderQueries();
  const notes = new NotificationQueries();
  const providerVisits = new ProviderListVisitQueries();
  const bills = new ProviderBillQueries();

  it('reads the member visits as 10, 10 and 5, newest first', async () => {
    const { total, pages } = await walk(visits.getVisitsCountQuery('5001'), (f, t) =>
      visits.getVisitsQuery('5001', f, t),
    );
    expect(total).toBe(25);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    // The expected identifiers run from 90025 down to 90001 without a gap, so a row repeated or
    // lost between two windows fails here even if the page sizes are right.
    expect(pages.flat().map((r) => Number(r.ID))).toEqual(Array.from({ length: 25 }, (_, i) => 90025 - i));
    // Amounts are compared as text: '76.400' keeps its trailing zeros while '66.4' has none, so a
    // change of number formatting fails too.
    expect(pages[0][0]).toMatchObject({
      CLAIM_DATE: '04-Sep-2021',
      NET_APROVL: '76.400',
      CLAIM_NET_APROVL: '66.4',
    });
  });

  it('reads the provider visits as 10, 10 and 3, the same-day pair split by identifier', async () => {
    const filters = { providerID: '103' };
    const { total, pages } = await walk(providerVisits.getResultsCountQuery(filters), (f, t) =>
      providerVisits.getSearchQuery(f, t, filters),
    );
    expect(total).toBe(23);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    // The page boundary falls between two visits of the same day. Ordering by date alone would
    // leave their order open, and one could then appear in both windows or in neither; the
    // identifier settles it.
    expect(pages[0].map((r) => r.ID)).toContain('92001');
    expect(pages[1].map((r) => r.ID)).toContain('91004');
    for (const page of pages) {
      // This checks the order inside one page; equal dates may stand next to each other.
      const dates = page.map((r) => Date.parse(r.CLAIM_DATE));
      expect(dates).toEqual(descending(dates));
    }
    // 23 distinct identifiers among 23 rows mean that no visit was read twice.
    expect(new Set(pages.flat().map((r) => r.ID)).size).toBe(23);
  });

  // Each case holds a title, the count request, the page request for a window, the expected page
  // sizes and a check on the rows of all pages joined.
  it.each<
    [
      string,
      () => string,
      (from: number, to: number) => string,
      number[],
      (rows: Record<string, string>[]) => void,
    ]
  >([
    [
      'the provider search, by Arabic name',
      () => search.getResultsCountQuery(),
      (f, t) => search.getSearchQuery(f, t),
      [10, 5],
      (all) => expect(all.map((r) => r.L2_NAME)).toEqual(all.map((r) => r.L2_NAME).sort()),
    ],
    [
      'the member notifications, newest first',
      () => notes.getNotificationsCountQuery('NDR_BENEFICIARY_ID', '5001'),
      (f, t) => notes.getNotificationsQuery('NDR_BENEFICIARY_ID', '5001', f, t),
      [10, 1],
      (all) =>
        expect(all.map((r) => Date.parse(r.TSTAMP))).toEqual(
          descending(all.map((r) => Date.parse(r.TSTAMP))),
        ),
    ],
    [
      'the provider notifications, newest first',
      () => notes.getNotificationsCountQuery('PRV_PROVIDER_ID', '103'),
      (f, t) => notes.getNotificationsQuery('PRV_PROVIDER_ID', '103', f, t),
      [10, 1],
      (all) => expect(all[0]).toMatchObject({ NTF_DATA: '90025', TSTAMP: '04-Sep-2021 00:00' }),
    ],
    [
      'the bills, highest identifier first',
      () => bills.getProviderBillsCountQuery('103'),
      (f, t) => bills.getProviderBillsQuery('103', f, t),
      [10, 2],
      (all) => expect(all.map((r) => Number(r.ID))).toEqual(Array.from({ length: 12 }, (_, i) => 3012 - i)),
    ],
  ])('reads %s', async (_, countRequest, page, sizes, inOrder) => {
    const { total, pages } = await walk(countRequest(), page);
    // The sizes must add up to the count the service gave: 10 and 5 for a total of 15. Count and
    // page requests are separate queries, so this catches filters that differ between them.
    expect(total).toBe(sizes.reduce((a, b) => a + b));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    inOrder(pages.flat());
  });

  it('gives an empty page past the end and a count of 0 for nobody', async () => {
    // Member 5001 has 25 visits, so a window starting at 25 begins just past the last one. It must
    // answer with status 200 and no rows.
    expect(await rows(visits.getVisitsQuery('5001', 25, 35))).toEqual([]);
    expect(await count(visits.getVisitsCountQuery('999'))).toBe(0);
    expect(await count(bills.getProviderBillsCountQuery('999'))).toBe(0);
  });
});

describe('the filters of the two searches', () => {
  it.each<[ProviderSearchFilters, number]>([
    [{ name: 'clinic' }, 5],
    [{ name: 'عيادة' }, 5],
    [{ name: "sami nasser's" }, 1],
    [{ name: 'diagnostics & research' }, 1],
    [{ city: '11', type: '22' }, 4],
    [{ specialty: '1066', city: '12' }, 1],
  ])('finds providers by %j: %i', async (filters, expected) => {
    const search = new ProviderQueries();
    expect(await count(search.getResultsCountQuery(filters))).toBe(expected);
    // No case expects more than 5 matches, so the first window holds them all and its length must
    // equal the count.
    expect(await rows(search.getSearchQuery(0, 10, filters))).toHaveLength(expected);
  });

  // The range from 05-Apr to 05-Apr finds 2 visits, so both ends belong to the range. An empty end
  // date finds 23, the provider's full total, so it sets no upper bound.
  it.each<[ProviderVisitFilters, number]>([
    [{ fromDate: '01-Jan-2021', toDate: '05-Mar-2021' }, 4],
    [{ fromDate: '05-Apr-2021', toDate: '05-Apr-2021' }, 2],
    [{ fromDate: '01-Jan-2021', toDate: '' }, 23],
    [{ ref: 'clm-2021-0005' }, 3],
    [{ visitType: '500204' }, 2],
    [{ cardCode: 'vlm-21-000789' }, 3],
  ])('finds the provider visits by %j: %i', async (filters, expected) => {
    const queries = new ProviderListVisitQueries();
    const all = { providerID: '103', ...filters };
    expect(await count(queries.getResultsCountQuery(all))).toBe(expected);
    // A filter may match more than one window holds: with 23 matches the first page still has 10
    // rows.
    expect(await rows(queries.getSearchQuery(0, 10, all))).toHaveLength(Math.min(expected, 10));
  });
});

describe('typed values', () => {
  // The values hold characters with a meaning in SQL (quotes, comment marks, a second statement)
  // or in XML (ampersand, angle brackets, the end of a CDATA section).
  const typed = ["O'Brien", 'a&b', 'a<b>', "x' --", "'; DELETE FROM PRV_WRKTM; --", "' OR '1'='1", ']]>&lt;'];

  it.each(typed)('%j runs as a plain value: no rows, no fault, nothing changed', async (value) => {
    // Taken before the first request and compared after the last, so a statement smuggled in
    // through a value would show as a changed table.
    const before = snapshot();
    const search = new ProviderQueries();
    const visits = new ProviderListVisitQueries();
    const requests = [
      search.getSearchQuery(0, 10, { name: value }),
      search.getResultsCountQuery({ name: value }),
      visits.getSearchQuery(0, 10, { providerID: '103', ref: value }),
      visits.getResultsCountQuery({ providerID: '103', ref: value }),
      visits.getSearchQuery(0, 10, { providerID: '103', cardCode: value }),
      visits.getResultsCountQuery({ providerID: '103', cardCode: value }),
    ];
    for (const request of requests) {
      const found = await rows(request);
      // A page request must find no rows, while a count request answers with one row whose CNT is
      // '0'; the condition accepts either form. A value that widened the filter, as "' OR '1'='1"
      // tries to, would bring rows or a higher count.
      expect(found.length === 0 || found[0].CNT === '0').toBe(true);
    }
    expect(snapshot()).toBe(before);
  });
});

describe('the app’s sign-ins', () => {
  // A failed sign-in is no fault: the reply still has status 200 and simply no row. The right
  // password contains an apostrophe, and the wrong one is the same password cut off just before
  // it. The two member cases differ only in the card number, and each must find exactly one row.
  it.each<[string, string, number]>([
    ['a provider with the right password', providerLoginRequest('clinic1', "Pa'ss2024"), 1],
    ['a provider with a wrong password', providerLoginRequest('clinic1', 'Pa'), 0],
    [
      'a member by the insurance number',
      InsuredQueries.signIn({ numberOfInsurance: 'VLM-21-000123', idNumber: '9851012345', genetics: '1985' }),
      1,
    ],
    [
      'a member by the old card',
      InsuredQueries.signIn({ numberOfInsurance: 'VLM-20-000123', idNumber: '9851012345', genetics: '1985' }),
      1,
    ],
  ])('finds %s', async (_, request, expected) => {
    expect(await rows(request)).toHaveLength(expected);
  });
});

describe('the app’s requests with the longest values its forms send', () => {
  const v = LONGEST_INPUTS;
  const { whole, search: searchFilters } = LONGEST_FILTERS;
  const visitFilters = { providerID: whole, ...LONGEST_FILTERS.visits };
  const visits = new ProviderListVisitQueries();
  const search = new ProviderQueries();

  // The requests are built inside the test and not while the table is read, so a builder that
  // throws fails only its own case.
  it.each<[string, () => string]>([
    ['the provider sign-in', () => providerLoginRequest(v.userName, v.password)],
    [
      'the member sign-in',
      () =>
        InsuredQueries.signIn({
          numberOfInsurance: v.insuranceNumber,
          idNumber: v.identityNumber,
          genetics: '1985',
        }),
    ],
    ['a page of the provider search', () => search.getSearchQuery(990, 1000, searchFilters)],
    ['the count of the provider search', () => search.getResultsCountQuery(searchFilters)],
    ['a page of the provider visits', () => visits.getSearchQuery(990, 1000, visitFilters)],
    ['the count of the provider visits', () => visits.getResultsCountQuery(visitFilters)],
    [
      'a push token',
      () =>
        saveDataRequest(SaveProcess.providerToken, [
          ['ID', '103'],
          ['TOKENS', v.pushToken],
        ]),
    ],
  ])('accepts %s, far within the limit of a body', async (_, request) => {
    const body = request();
    // The size is measured in UTF-8 bytes, where an Arabic letter takes two, and not in
    // characters. An eighth of the default limit leaves ample room for forms to grow.
    expect(Buffer.byteLength(body)).toBeLessThan(DEFAULT_HTTP_LIMITS.maxBodyBytes / 8);
    // Only acceptance matters here; what the reply contains is not looked at.
    expect((await post(service.url, body)).status).toBe(200);
  });
});

describe('the app’s SaveData requests', () => {
  // Reads the database directly and not through a request, so a write is confirmed independently
  // of the service's replies. No matching rows give an empty list, which is what the deletion case
  // expects.
  const table = (sql: string) => service.database.db.exec(sql)[0]?.values ?? [];

  // The cases run in order on the same database. The new entry must get identifier 804, the one
  // after the seeded 803, so an insertion placed earlier would break that case. Day numbers are
  // turned into names: '1,2,' is stored as Sunday and Monday, and '4,' as Wednesday in Arabic.
  it.each<[string, SaveProcessId, SaveRecordColumns, string, unknown[][]]>([
    [
      'a provider token',
      SaveProcess.providerToken,
      [
        ['ID', '103'],
        ['TOKENS', 'fcm:a&b<c>'],
      ],
      "SELECT TOKENS FROM SYS_PUSH_TOKEN WHERE OWNER_KIND = 'PRV'",
      [['fcm:a&b<c>']],
    ],
    [
      'a member token cleared at sign-out',
      SaveProcess.memberToken,
      [
        ['ID', '5001'],
        ['TOKENS', ''],
      ],
      "SELECT TOKENS FROM SYS_PUSH_TOKEN WHERE OWNER_KIND = 'NDR'",
      [['']],
    ],
    [
      'a map point',
      SaveProcess.providerMapPoint,
      [
        ['ID', '103'],
        ['MAP_POINT', '31.9539, 35.9106'],
      ],
      'SELECT MAP_POINT FROM PRV_PROVIDER WHERE ID = 103',
      [['31.9539, 35.9106']],
    ],
    [
      'a new working-hours entry',
      SaveProcess.newWorkingHours,
      [
        ['ID', ''],
        ['PRV_PROVIDER_ID', '103'],
        ['DAYS', '1,2,'],
        ['START_TIME', '08:00'],
        ['END_TIME', '14:00'],
        ['REMARKS', 'rffr'],
        ['STATUS', '1'],
        ['START_DATE', '2021-10-03'],
        ['END_DATE', ''],
      ],
      'SELECT ID, DAYS_NAME, START_DATE, END_DATE FROM PRV_WRKTM WHERE ID > 803',
      [[804, 'Sunday, Monday', '2021-10-03 00:00:00', null]],
    ],
    [
      'a changed entry',
      SaveProcess.changedWorkingHours,
      [
        ['ID', '803'],
        ['PRV_PROVIDER_ID', '103'],
        ['DAYS', '4,'],
        ['START_TIME', '17:00'],
        ['END_TIME', '21:00'],
        ['REMARKS', 'rffr'],
        ['STATUS', '1'],
        ['START_DATE', ''],
        ['END_DATE', ''],
      ],
      'SELECT DAYS_NAME_AR, START_TIME, START_DATE FROM PRV_WRKTM WHERE ID = 803',
      [['الأربعاء', '17:00', null]],
    ],
    [
      'a deletion',
      SaveProcess.deletion,
      [
        ['SYS_PROCESSE_ID', '301701'],
        ['WHERE_CLAUSE', 'ID=802'],
      ],
      'SELECT ID FROM PRV_WRKTM WHERE ID = 802',
      [],
    ],
  ])('carries out %s', async (_, process, columns, check, expected) => {
    const reply = await post(service.url, saveDataRequest(process, columns));
    expect(reply.status).toBe(200);
    // Types count in this comparison: 804 is a number and an empty date is null. Empty text is not
    // treated alike everywhere: an empty END_DATE becomes null, but a cleared token stays an empty
    // string. The token checks select by owner kind alone, so a second token row of that kind
    // would fail them.
    expect(table(check)).toEqual(expected);
  });
});
