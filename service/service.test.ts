/*
 * Runs the service over real HTTP on a free port and compares its replies with captured XML, or
 * with the rows and faults read out of them. Request builders make a table, fields and condition
 * or a save record, loadData or saveData wraps it in an envelope with the client key, and post
 * sends it to the running service. The LoadData and HTTP groups each share one service among their
 * tests, while the SaveData group starts a new one per test because its saves change the data.
 * Expected counts and identifiers are those of the data a newly started service holds, so a change
 * to that data has to be carried through here.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './service';
import {
  bills,
  faultOf,
  loadData,
  lookups,
  memberSignIn,
  memberVisits,
  notifications,
  post,
  providerSearch,
  providerSignIn,
  providerVisits,
  record,
  rowsOf,
  saveData,
  visitDetails,
  visitServices,
  workingHours,
  type Read,
  workingHoursEntry,
} from './test_requests';

/**
 * The path is resolved against this module, so the tests find the captures from whatever directory
 * they are started in.
 */
function fixture(name: string): string {
  return readFileSync(new URL(`../fixtures/asmx/${name}.xml`, import.meta.url), 'utf8');
}

// The captured replies come from a server in Amman; its offsets are those of that zone.
const start = () => startService({ port: 0, timeZone: 'Asia/Amman' });

// One service is enough for this group because its tests send nothing but LoadData requests, so
// the order of the tests does not matter.
describe('LoadData', () => {
  let service: RunningService;
  // The default key is evaluated at each call, after beforeAll has assigned the service; the raw
  // response is returned so that fault tests can look at its status and text.
  const read = (r: Read, key = service.settings.clientKey) => post(service.url, loadData(r, key));
  // The status is checked before the rows are read, so a fault cannot pass for an empty list in
  // the tests that expect no rows.
  const rows = async (r: Read) => {
    const reply = await read(r);
    expect(reply.status).toBe(200);
    return rowsOf(reply.body);
  };
  // A count request answers with one row whose CNT is text, hence the conversion; with no row at
  // all this throws and the test fails.
  const count = async (r: Read) => Number((await rows(r))[0].CNT);

  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  // The table holds functions, so each request is built when its test runs and not while the tests
  // are being collected.
  it.each<[string, () => Read]>([
    ['lookup-cities', () => lookups.cities],
    ['lookup-claim-states', () => lookups.claimStates],
    ['member-sign-in', () => memberSignIn('VLM-20-000123', '9851012345', '1985')],
    ['visits-count', () => memberVisits.count('5001')],
    ['visits-page-0-10', () => memberVisits.page('5001', 0, 10)],
    ['visits-page-24-25', () => memberVisits.page('5001', 24, 25)],
    ['visits-page-25-35', () => memberVisits.page('5001', 25, 35)],
    ['working-hours', () => workingHours('103')],
  ])('answers as the captured service does (%s)', async (name, request) => {
    const reply = await read(request());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/soap+xml; charset=utf-8');
    // The whole text is compared, so column order, spacing, escaping and the time offsets all have
    // to match the capture.
    expect(reply.body).toBe(fixture(name));
  });

  it('answers the provider sign-in as captured, without the password column', async () => {
    const reply = await read(providerSignIn('clinic1', "Pa'ss2024"));
    // The column has to go from both places where the capture carries it, the schema and the row.
    // A replace that finds no match leaves the text as it is, so a fixture that is captured again
    // in another layout makes the comparison below fail.
    const withoutPassword = fixture('provider-sign-in')
      .replace('<xs:element name="PWD" type="xs:string" minOccurs="0" />', '')
      .replace("<PWD>pa'ss</PWD>", '');
    expect(reply.body).toBe(withoutPassword);
  });

  it.each<[string, () => Read, string]>([
    [
      'SQL that fails',
      () => ({ table: 'DFN_INDEX', fields: 'NO_SUCH_COLUMN', where: '1=1' }),
      'fault-bad-sql',
    ],
  ])('answers %s with the captured fault', async (_, request, name) => {
    const reply = await read(request());
    // The service sends a fault with HTTP 500 once a body has been accepted for reading, whether
    // the sender or the receiver is to blame; the fault code in the body tells the two apart.
    expect(reply.status).toBe(500);
    expect(reply.body).toBe(fixture(name));
  });

  it('refuses a wrong client key with the captured fault', async () => {
    // The read itself is a valid one; the key is compared before any statement is run, so the
    // outcome does not depend on the request.
    const reply = await read(lookups.cities, 'XYZ');
    expect(reply.status).toBe(500);
    expect(reply.body).toBe(fixture('fault-wrong-key'));
  });

  // A window is given by its two ends and holds their difference in rows: 0 to 10 gives ten, and
  // 20 to 25 gives the last five of 25.
  describe('paged lists: windows of 10 and their totals', () => {
    it('pages the member visits 10, 10, 5 newest first', async () => {
      expect(await count(memberVisits.count('5001'))).toBe(25);
      const pages = await Promise.all([
        rows(memberVisits.page('5001', 0, 10)),
        rows(memberVisits.page('5001', 10, 20)),
        rows(memberVisits.page('5001', 20, 25)),
      ]);
      expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
      // Promise.all keeps the order of the requests, not of the replies, so the joined pages must
      // run from 90025 down to 90001. A row repeated or lost at a page border breaks that
      // sequence.
      const ids = pages.flat().map((r) => Number(r.ID));
      expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => 90025 - i));
    });

    it('pages the provider visits 10, 10, 3, a tie on the date broken by the higher identifier', async () => {
      const expected = [
        [90025, 92003, 91007, 90024, 91006, 90022, 92002, 91005, 90020, 92001],
        [91004, 90017, 90015, 91003, 90013, 90012, 91002, 90010, 91001, 90008],
        [90006, 90004, 90002],
      ];
      expect(await count(providerVisits.count('103'))).toBe(23);
      // The upper end is cut to the total, as in the windows 0 to 10, 10 to 20 and 20 to 23.
      const pages = await Promise.all(
        [0, 10, 20].map((from) => rows(providerVisits.page('103', from, Math.min(from + 10, 23)))),
      );
      pages.forEach((page, i) => {
        // Sorting both sides checks which visits fall on which page; the order inside a page is
        // covered by the dates below. The default sort compares as text, which does no harm here
        // because both sides are sorted alike.
        expect(page.map((r) => Number(r.ID)).sort()).toEqual([...expected[i]].sort());
        const dates = page.map((r) => Date.parse(r.CLAIM_DATE));
        // A copy is sorted because sort works in place and would otherwise change the very list
        // being checked. Visits of equal date satisfy this in either order.
        expect(dates).toEqual([...dates].sort((a, b) => b - a));
      });
    });

    // Each case gives a count request, a function that makes the page for a window, and the page
    // sizes from which the total and the windows are worked out.
    it.each<[string, Read, (from: number, to: number) => Read, number[]]>([
      ['the provider search', providerSearch.count(), (f, t) => providerSearch.page(f, t), [10, 5]],
      [
        'the member notifications',
        notifications.count('NDR_BENEFICIARY_ID', '5001'),
        (f, t) => notifications.page('NDR_BENEFICIARY_ID', '5001', f, t),
        [10, 1],
      ],
      [
        'the provider notifications',
        notifications.count('PRV_PROVIDER_ID', '103'),
        (f, t) => notifications.page('PRV_PROVIDER_ID', '103', f, t),
        [10, 1],
      ],
      ['the bills', bills.count('103'), (f, t) => bills.page('103', f, t), [10, 2]],
    ])('pages %s', async (_, countRequest, page, sizes) => {
      const total = await count(countRequest);
      // The sizes add up to the expected total, for example 10 + 5 = 15 for the provider search,
      // which then asks for the windows 0 to 10 and 10 to 15.
      expect(total).toBe(sizes.reduce((a, b) => a + b));
      const pages = await Promise.all(
        sizes.map((_size, i) => rows(page(i * 10, Math.min(i * 10 + 10, total)))),
      );
      expect(pages.map((p) => p.length)).toEqual(sizes);
      // Rows are compared by their full content as JSON. If a row appeared on two pages, the set
      // would be smaller than the total even though the page sizes were right.
      expect(new Set(pages.flat().map((r) => JSON.stringify(r))).size).toBe(total);
    });

    it('orders the search by Arabic name, the notifications newest first and the bills by identifier', async () => {
      const names = [
        ...(await rows(providerSearch.page(0, 10))),
        ...(await rows(providerSearch.page(10, 15))),
      ].map((r) => r.L2_NAME);
      // The default sort goes by UTF-16 code units, so this expects plain code order from the
      // service and not the collation of a language.
      expect(names).toEqual([...names].sort());
      const stamps = (await rows(notifications.page('PRV_PROVIDER_ID', '103', 0, 11))).map((r) => r.TSTAMP);
      expect(stamps[0]).toBe('04-Sep-2021 00:00');
      // The stamps are parsed before they are compared because their text begins with the day: as
      // text, a late day in an early month would sort above 04-Sep.
      expect(stamps.map((s) => Date.parse(s))).toEqual(
        stamps.map((s) => Date.parse(s)).sort((a, b) => b - a),
      );
      const paid = (await rows(bills.page('103', 0, 10))).map((r) => [r.ID, r.PAYID_NAME]);
      // Identifiers run downwards from 3012, and the status name changes at 3008, so the slice and
      // the row after it check both the order and the name shown for two different states.
      expect(paid.slice(0, 4)).toEqual([
        ['3012', 'قيد المعالجة'],
        ['3011', 'قيد المعالجة'],
        ['3010', 'قيد المعالجة'],
        ['3009', 'قيد المعالجة'],
      ]);
      expect(paid[4]).toEqual(['3008', 'مدفوع']);
    });
  });

  describe('filters', () => {
    // The filter type is taken from the helper's own signature, so a filter renamed there fails
    // the type check here.
    it.each<[string, Parameters<typeof providerSearch.count>[0], number]>([
      ['a name, upper-cased, in either language', { name: 'clinic' }, 5],
      ['an Arabic name', { name: 'صيدلية' }, 3],
      ['a name holding an apostrophe', { name: "sami nasser's" }, 1],
      ['a name holding "&"', { name: 'diagnostics & research' }, 1],
      ['a city', { city: '14' }, 2],
      ['a provider type', { type: '23' }, 3],
      ['a specialty', { specialty: '1068' }, 3],
      ['a city and a type', { city: '11', type: '21' }, 2],
    ])('searches providers by %s', async (_, filters, expected) => {
      expect(await count(providerSearch.count(filters))).toBe(expected);
      // The count and the page must apply the same filters, or the app would show a wrong number
      // of pages. The largest expected result is 5, so one window of 10 holds every match.
      expect(await rows(providerSearch.page(0, 10, filters))).toHaveLength(expected);
    });

    // The 23 for a lone date is the provider's full number of visits, the same total that the
    // paging test counts without filters.
    it.each<[string, Parameters<typeof providerVisits.count>[1], number]>([
      ['a date range, its last day included', { fromDate: '01-Jan-2021', toDate: '05-Mar-2021' }, 4],
      ['one date alone (ignored)', { fromDate: '01-Jan-2021' }, 23],
      ['part of a visit number', { ref: '2021-0005' }, 3],
      ['a visit state', { visitType: '500203' }, 4],
      ['a card number', { cardCode: 'vlm-20-000456' }, 7],
      ['a card number and a state', { cardCode: 'VLM-20-000456', visitType: '500201' }, 5],
    ])('searches provider visits by %s', async (_, filters, expected) => {
      expect(await count(providerVisits.count('103', filters))).toBe(expected);
    });
  });

  describe('the screens’ own requests', () => {
    it('signs a member in with the newest enrolment matching the old card', async () => {
      const [row] = await rows(memberSignIn('VLM-20-000123', '9851012345', '1985'));
      expect(row).toMatchObject({ ID: '7002', NDR_BENEFICIARY_ID: '5001' });
      // A sign-in that matches nothing is a normal reply with status 200 and no rows, not a fault;
      // callers have to test for the empty list.
      expect(await rows(memberSignIn('VLM-21-000123', '9851012345', '1986'))).toEqual([]);
    });

    // The second case differs from the first in the apostrophe alone, typographic instead of
    // straight, and must not match.
    it.each([
      ['clinic1', "Pa'ss2024", 1],
      ['clinic1', 'Pa’ss2024', 0],
      ['CLINIC1 ', "Pa'ss2024", 0],
      ['oldlab', 'OldLab2019', 0],
    ])('signs provider %j in with password %j: %i row', async (user, password, expected) => {
      expect(await rows(providerSignIn(user, password))).toHaveLength(expected);
    });

    it('reads a visit header with its two-line diagnosis and the member name the server picks', async () => {
      const [header] = await rows(visitDetails('90025'));
      expect(header).toMatchObject({
        CLAIM_DATE: '04-Sep-2021 00:00',
        REF_NO: 'CLM-2021-000602',
        NET_CVRG: '66.4',
        BENEFICIARY_DDCTBL: '17.64',
        NDR_BENEFICIARY_L1_NAME_FULL: 'أحمد خالد المصري',
        PRV_NAME_PRI: 'Jordan Hospital',
        AGE: '36',
      });
      // The line break is checked in the raw text because an XML parser turns a carriage return
      // and line feed into a single line feed, which would hide the difference.
      const raw = (await read(visitDetails('90025'))).body;
      expect(raw).toContain(
        '<CLM_COD_ICD>J06.9 - Acute upper respiratory infection, unspecified\r\nR50.9 - Fever, unspecified</CLM_COD_ICD>',
      );
      // This visit covers the fallback: the field for the Arabic name carries the Latin one.
      const [noArabicName] = await rows(visitDetails('92001'));
      expect(noArabicName.NDR_BENEFICIARY_L1_NAME_FULL).toBe('Omar Sami Khalil');
      // A visit without a diagnosis gives a row that lacks the key altogether, so code that reads
      // it meets undefined and not an empty string.
      expect(noArabicName).not.toHaveProperty('CLM_COD_ICD');
      expect(await rows(visitDetails('1'))).toEqual([]);
    });

    it.each([
      ['90025', ['معاينة متابعة', 'بروتين سي التفاعلي', 'Amoxicillin 500 mg capsules']],
      ['90024', ['معاينة طبيب عام']],
      ['90021', []],
    ])('reads the services of visit %s', async (visit, names) => {
      // The names are compared in order, and a visit without services must give an empty list.
      expect((await rows(visitServices(visit))).map((r) => r.COD_CPTDRG_L1_NAME)).toEqual(names);
    });

    it.each<[string, Read, number]>([
      ['cities', lookups.cities, 5],
      ['provider types', lookups.providerTypes, 4],
      ['specialties', lookups.specialties, 6],
      ['claim states', lookups.claimStates, 3],
    ])('reads the %s', async (_, request, expected) => {
      expect(await rows(request)).toHaveLength(expected);
    });
  });

  describe('typed values stay values', () => {
    // The values aim at both layers they pass through: the ampersand and the angle bracket at the
    // XML of the envelope, the quotes, comment marks and semicolons at the SQL string they end up
    // in.
    const typed = ["O'Brien", 'a&b', 'a<b', "x' --", "'; DELETE FROM PRV_WRKTM; --", "' OR '1'='1"];

    it.each(typed)('%j finds nothing and changes nothing', async (value) => {
      const requests = [
        memberSignIn(value, value, '1985'),
        providerSignIn(value, value),
        providerSignIn('clinic1', value),
        providerSearch.page(0, 10, { name: value }),
        providerSearch.count({ name: value }),
        providerVisits.page('103', 0, 10, { ref: value, cardCode: value }),
        providerVisits.count('103', { cardCode: value }),
      ];
      for (const request of requests) {
        const reply = await read(request);
        expect(reply.status).toBe(200);
        const found = rowsOf(reply.body);
        // Two shapes mean that nothing was found: a list request gives no rows, while a count
        // request gives one row whose CNT is the text 0.
        expect(found.length === 0 || found[0].CNT === '0').toBe(true);
      }
      // The reads after the loop show that the data is still there: the DELETE among the typed
      // values names the table of working hours, of which this provider has three entries.
      expect(await rows(workingHours('103'))).toHaveLength(3);
      expect(await count(memberVisits.count('5001'))).toBe(25);
    });
  });

  describe('refused statements', () => {
    // These requests are written out by hand instead of through the builders, so that the
    // statement parts reach the service exactly as given.
    it.each<[string, Read]>([
      ['a table that is not readable', { table: 'CLM_CLAIM', fields: '*', where: '1=1' }],
      [
        'a base table in a sub-select',
        { table: 'DFN_INDEX', fields: '*', where: 'ID IN (SELECT ID FROM PRV_PROVIDER)' },
      ],
      ['the schema table', { table: 'DFN_INDEX', fields: '*', where: 'ID IN (SELECT 1 FROM sqlite_master)' }],
      ['a second statement', { table: 'DFN_INDEX', fields: '*', where: '1=1; DELETE FROM PRV_WRKTM' }],
      ['a comment', { table: 'DFN_INDEX', fields: '*', where: '1=1 --' }],
      ['a pragma', { table: 'DFN_INDEX', fields: '*', where: 'ID IN (SELECT * FROM pragma_table_info(1))' }],
      ['an unknown function', { table: 'DFN_INDEX', fields: "load_extension('x')", where: '1=1' }],
      ['the password column', { table: 'V_PRV_PROVIDER', fields: 'PWD X', where: '1=1' }],
    ])('refuses %s with a sender fault', async (_, request) => {
      const reply = await read(request);
      expect(reply.status).toBe(500);
      // Status 500 alone would also fit a statement that SQLite failed to run. A rejected
      // statement is reported as the sender's fault with the word refused, a failed one as the
      // receiver's.
      expect(faultOf(reply.body)).toMatchObject({
        code: 'soap:Sender',
        reason: expect.stringContaining('refused'),
      });
    });
  });
});

describe('date-times of a service on its default settings', () => {
  it('carry the offsets of the captured server, whatever the zone of this machine', async () => {
    // The variable is removed so that a value set on this machine cannot reach the settings, and
    // kept so that it can be put back for whatever runs later in this process.
    const zone = process.env.SERVICE_TIME_ZONE;
    delete process.env.SERVICE_TIME_ZONE;
    const service = await startService({ port: 0 });
    try {
      const reply = await post(service.url, loadData(workingHours('103'), service.settings.clientKey));
      expect(reply.body).toBe(fixture('working-hours'));
      // The offset belongs to the date and not to the moment of the test: this day in March has
      // +02:00, while the July dates in the SaveData tests have +03:00.
      expect(reply.body).toContain('<START_DATE>2021-03-06T00:00:00+02:00</START_DATE>');
    } finally {
      // Node turns a value assigned to process.env into text, so restoring an undefined one would
      // leave the string "undefined" behind; hence the condition.
      if (zone !== undefined) process.env.SERVICE_TIME_ZONE = zone;
      await service.close();
    }
  });
});

describe('SaveData', () => {
  let service: RunningService;
  // The record is passed as finished text, not as fields, so that a test can also send one that is
  // not well-formed.
  const save = (process: string, recordText: string, key = service.settings.clientKey) =>
    post(service.url, saveData(process, recordText, key));
  const read = async (r: Read) =>
    rowsOf((await post(service.url, loadData(r, service.settings.clientKey))).body);
  const entry = workingHoursEntry;

  // A new service per test gives each its own database, so entry 802, deleted in one test, is
  // there again for the next.
  beforeEach(async () => {
    service = await start();
  });
  afterEach(() => service.close());

  it('saves a push token with the captured reply, and clears it', async () => {
    const reply = await save(
      '300107',
      record([
        ['ID', '103'],
        ['TOKENS', 'tok&1'],
      ]),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(fixture('save-provider-token'));
    expect(
      (
        await save(
          '400814',
          record([
            ['ID', '5001'],
            ['TOKENS', ''],
          ]),
        )
      ).status,
    ).toBe(200);
    // The table is queried directly in the service's database, so owner identifiers come back as
    // numbers here, unlike the text values of a reply.
    const tokens = service.database.db.exec(
      'SELECT OWNER_KIND, OWNER_ID, TOKENS FROM SYS_PUSH_TOKEN ORDER BY OWNER_KIND',
    )[0];
    // Clearing a token keeps the owner's row with an empty text, and the ampersand in the other
    // token must come out of the XML unescaped.
    expect(tokens.values).toEqual([
      ['NDR', 5001, ''],
      ['PRV', 103, 'tok&1'],
    ]);
  });

  it('moves the provider on the map', async () => {
    expect(
      (
        await save(
          '300106',
          record([
            ['ID', '103'],
            ['MAP_POINT', '31.95, 35.91'],
          ]),
        )
      ).status,
    ).toBe(200);
    // Reads are answered from an export of the database, so reading the point back also checks
    // that the service handed a new export to its readers after the save.
    expect((await read(providerSignIn('clinic1', "Pa'ss2024")))[0].MAP_POINT).toBe('31.95, 35.91');
  });

  it('adds an entry that reads back as the captured one-row reply', async () => {
    const added = await save(
      '301701',
      record(entry({ PRV_PROVIDER_ID: '101', DAYS: '1,2,3,4,5,7,', START_TIME: '07:30', END_TIME: '19:00' })),
    );
    expect(added.status).toBe(200);
    const reply = await post(service.url, loadData(workingHours('101'), service.settings.clientKey));
    expect(reply.body).toBe(fixture('working-hours-1-row'));
  });

  it('changes an entry, dates in either form the app sends', async () => {
    // One date is sent as 2021-07-03 and the other as 30-Jul-2021; both must be stored as days and
    // read back as midnight with the offset of that day.
    const changed = record(
      entry({ ID: '801', DAYS: '7,6,', START_DATE: '2021-07-03', END_DATE: '30-Jul-2021' }),
    );
    expect((await save('301702', changed)).status).toBe(200);
    const [row] = (await read(workingHours('103'))).filter((r) => r.ID === '801');
    expect(row).toMatchObject({
      DAYS: '7,6,',
      DAYS_NAME: 'Friday, Saturday',
      DAYS_NAME_AR: 'الجمعة، السبت',
      START_DATE: '2021-07-03T00:00:00+03:00',
      END_DATE: '2021-07-30T00:00:00+03:00',
    });
  });

  it('deletes an entry by its identifier', async () => {
    // A deletion names the process whose entries it concerns and gives the row as ID= with a
    // number. The element name Save is part of the form: the same fields under the default name
    // are among the refused cases below.
    const deletion = record(
      [
        ['SYS_PROCESSE_ID', '301701'],
        ['WHERE_CLAUSE', 'ID=802'],
      ],
      'Save',
      ' ',
    );
    expect((await save('200607', deletion)).status).toBe(200);
    expect((await read(workingHours('103'))).map((r) => r.ID)).toEqual(['803', '801']);
  });

  // Each case departs from an accepted record in one respect where it can, so that a refusal
  // points to the rule under test.
  it.each<[string, string, string]>([
    [
      'a condition that is more than ID=',
      '200607',
      record(
        [
          ['SYS_PROCESSE_ID', '301701'],
          ['WHERE_CLAUSE', 'ID=801 OR 1=1'],
        ],
        'Save',
        ' ',
      ),
    ],
    [
      'a second statement',
      '200607',
      record(
        [
          ['SYS_PROCESSE_ID', '301701'],
          ['WHERE_CLAUSE', 'ID=801; DELETE FROM PRV_WRKTM'],
        ],
        'Save',
        ' ',
      ),
    ],
    [
      'a bare condition',
      '200607',
      record(
        [
          ['SYS_PROCESSE_ID', '301701'],
          ['WHERE_CLAUSE', '1=1'],
        ],
        'Save',
        ' ',
      ),
    ],
    [
      'another process',
      '200607',
      record(
        [
          ['SYS_PROCESSE_ID', '300106'],
          ['WHERE_CLAUSE', 'ID=801'],
        ],
        'Save',
        ' ',
      ),
    ],
    [
      'a deletion named SAVE',
      '200607',
      record([
        ['SYS_PROCESSE_ID', '301701'],
        ['WHERE_CLAUSE', 'ID=801'],
      ]),
    ],
    ['an entry that does not exist', '301702', record(entry({ ID: '999' }))],
    ['a new entry with an ID', '301701', record(entry({ ID: '801' }))],
    ['no day', '301701', record(entry({ DAYS: '' }))],
    ['a day code out of range', '301701', record(entry({ DAYS: '8,' }))],
    ['a time that is not HH:mm', '301701', record(entry({ START_TIME: '8 am' }))],
    ['an unknown provider', '301701', record(entry({ PRV_PROVIDER_ID: '999' }))],
    [
      'an identifier that is not a whole number',
      '300106',
      record([
        ['ID', '103 OR 1=1'],
        ['MAP_POINT', '1, 2'],
      ]),
    ],
    [
      'a map point that is not one',
      '300106',
      record([
        ['ID', '103'],
        ['MAP_POINT', 'here'],
      ]),
    ],
    [
      'a token of nobody',
      '400814',
      record([
        ['ID', ''],
        ['TOKENS', 't'],
      ]),
    ],
    ['an unknown process', '123456', record([['ID', '1']])],
    ['a record that is not XML', '300107', '<SAVE><ID>1</SAVE>'],
  ])('refuses %s and changes nothing', async (_, process, recordText) => {
    const reply = await save(process, recordText);
    expect(reply.status).toBe(500);
    // The code matters as much as the status: a bad request is the sender's fault, whereas an
    // error raised by SQLite itself would come back as the receiver's. A value that slipped past
    // the checks and failed in the database would therefore not pass.
    expect(faultOf(reply.body).code).toBe('soap:Sender');
    // The three entries are read back with their days, so a row that was deleted, added or changed
    // in its days before the refusal would show.
    const entries = await read(workingHours('103'));
    expect(entries.map((r) => [r.ID, r.DAYS])).toEqual([
      ['803', '2,4,'],
      ['802', '7,'],
      ['801', '1,2,3,4,5,'],
    ]);
  });

  it('refuses a wrong client key', async () => {
    // The record is one that the service accepts with the right key, so the key is the sole reason
    // for the refusal.
    const reply = await save(
      '300107',
      record([
        ['ID', '103'],
        ['TOKENS', 'x'],
      ]),
      'VLX',
    );
    expect(reply.status).toBe(500);
    expect(reply.body).toBe(fixture('fault-wrong-key'));
  });
});

describe('HTTP', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost', true],
    ['http://example.com', false],
    ['https://localhost:5173', false],
    ['http://localhost.example.com:5173', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    // Node's fetch sends these headers as given and makes no preflight of its own, so the test
    // plays the part of the browser.
    const reply = await fetch(service.url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,soapaction,cache-control',
      },
    });
    expect(reply.status).toBe(204);
    // A refused origin gets the same 204 as an allowed one; the refusal lies in the absent header,
    // which makes a browser block the call. The pattern is anchored at both ends, so
    // localhost.example.com does not pass for localhost.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(reply.headers.get('access-control-allow-methods')).toBe('POST');
      // The list is a fixed text and not an echo of the requested headers, so a new header sent by
      // the app has to be added in the service as well.
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'Content-Type, SOAPAction, cache-control',
      );
    }
  });

  it('lets the app read a reply from its origin, with the sign-in headers', async () => {
    const reply = await post(service.url, loadData(lookups.claimStates, service.settings.clientKey), {
      Origin: 'http://127.0.0.1:5173',
      SOAPAction: 'http://tempuri.org/LoadData',
      'cache-control': 'no-cache',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  // The path is examined before the method, so a wrong path gives 404 for any method and 405 is
  // left for the right path.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'another path',
      () => fetch(service.url.replace('clsListener.asmx', 'other.asmx'), { method: 'POST', body: '' }),
      404,
    ],
    ['a GET', () => fetch(service.url), 405],
  ])('answers %s with status %i', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('answers 200 requests sent at once, each with its own rows, beside changes of the data', async () => {
    const key = service.settings.clientKey;
    // The four expected sizes differ, so a reply that reached the wrong caller would show as a
    // wrong number of rows.
    const requests: [Read, number][] = [
      [lookups.cities, 5],
      [lookups.claimStates, 3],
      [providerSignIn('clinic1', "Pa'ss2024"), 1],
      [memberVisits.page('5001', 10, 20), 10],
    ];
    // These saves touch push tokens alone, so the row counts of the reads stay valid while each
    // save makes the service replace the data its readers use.
    const token = (i: number) =>
      saveData(
        '300107',
        record([
          ['ID', '103'],
          ['TOKENS', `t${i}`],
        ]),
        key,
      );
    // Every tenth request is a save, which makes 20 saves and 180 reads. For example, index 9
    // saves a token, and index 10 takes request 10 % 4 = 2, the provider sign-in, with one row
    // expected.
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        i % 10 === 9 ? post(service.url, token(i)) : post(service.url, loadData(requests[i % 4][0], key)),
      ),
    );
    replies.forEach((reply, i) => {
      expect(reply.status).toBe(200);
      if (i % 10 !== 9) expect(rowsOf(reply.body)).toHaveLength(requests[i % 4][1]);
    });
  });

  // The bodies are functions of the key because the service, and with it the key, does not exist
  // yet when this table is built. The unknown operation is renamed at every occurrence, so opening
  // and closing tags still agree and the name is what gets refused.
  it.each<[string, (key: string) => string]>([
    ['a body that is not XML', () => 'not xml'],
    ['a document type declaration', () => '<!DOCTYPE x [<!ENTITY a "b">]><x>&a;</x>'],
    ['another namespace', (key) => loadData(lookups.cities, key, 'http://example.com/')],
    ['an unknown operation', (key) => loadData(lookups.cities, key).replace(/LoadData/g, 'DropData')],
  ])('answers %s with a sender fault', async (_, body) => {
    const reply = await post(service.url, body(service.settings.clientKey));
    expect(reply.status).toBe(500);
    expect(faultOf(reply.body).code).toBe('soap:Sender');
  });
});
