// Requests as an attacker sends them: each is answered with a fault and changes nothing, the
// password never comes out, and the service goes on answering the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './service';
import {
  faultOf,
  loadData,
  lookups,
  post,
  providerSignIn,
  record,
  rawRequest,
  rowsOf,
  saveData,
  tenfold,
  type Read,
  type Reply,
  workingHoursEntry,
} from './test_requests';

/**
 * One service serves every case of the first describe block, so data changed by one case would
 * reach the cases after it. The row-limit tests start services of their own.
 */
let service: RunningService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from service.url once
  // the service has started.
  service = await startService({ port: 0, timeZone: 'Asia/Amman' });
});
afterAll(() => service.close());

/** Every row of every table. */
function snapshot(): string {
  const db = service.database.db;
  // Reads the service's own database directly, not through LoadData. The fixed order of the names
  // keeps two snapshots comparable as plain strings.
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values;
  // For a statement without rows exec gives no result set, so an empty table is written as [] and
  // still keeps its place in the list.
  return JSON.stringify(tables.map(([name]) => db.exec(`SELECT * FROM ${String(name)}`)[0]?.values ?? []));
}

/** A POST with headers of the caller's choosing, Host included. */
async function rawPost(body: string, headers: Record<string, string>): Promise<Reply> {
  const { request, reply } = rawRequest(service.url, headers);
  request.end(body);
  const answered = await reply;
  if (answered === undefined) throw new Error('The connection ended without a reply.');
  return answered;
}

/**
 * A function, because service is still undefined while the module loads; beforeAll sets it later.
 */
const key = () => service.settings.clientKey;
/**
 * Unlike hostname, host keeps the port, which a Host header needs when the port is not the default
 * one.
 */
const host = () => new URL(service.url).host;
const read = (r: Read) => post(service.url, loadData(r, key()));
const save = (process: string, recordText: string) => post(service.url, saveData(process, recordText, key()));
/**
 * A save that is good in itself: 1.5, 2.5 lies within the ranges for a map point. In the cases
 * that send it through rawPost, the headers are therefore what gets refused.
 */
const moveProvider = () =>
  saveData(
    '300106',
    record([
      ['ID', '103'],
      ['MAP_POINT', '1.5, 2.5'],
    ]),
    key(),
  );
const entry = (fields: Record<string, string>) => record(workingHoursEntry(fields));
/**
 * Process 200607 expects an element spelled Save, and 301701 is the one process whose rows it
 * deletes. With both in order, the condition is what decides the outcome.
 */
const deletion = (condition: string) =>
  record(
    [
      ['SYS_PROCESSE_ID', '301701'],
      ['WHERE_CLAUSE', condition],
    ],
    'Save',
    ' ',
  );
/**
 * For n = 2 this gives "DFN_INDEX JOIN DFN_INDEX a ON 1=1 JOIN DFN_INDEX b ON 1=1". The condition
 * holds for each pair, so r rows grow to r to the power n + 1. There are seven alias letters, so n
 * may be at most 7.
 */
const joins = (n: number) =>
  'DFN_INDEX' + Array.from({ length: n }, (_, i) => ` JOIN DFN_INDEX ${'abcdefg'[i]} ON 1=1`).join('');
// Each level reads every claim again for each row of the levels above it.
const correlated =
  'ID IN (SELECT a.ID FROM V_CLM_CLAIM a WHERE a.ID IN (SELECT b.ID FROM V_CLM_CLAIM b WHERE b.ID + V_CLM_CLAIM.ID + a.ID > 0 ' +
  'AND b.ID IN (SELECT c.ID FROM V_CLM_CLAIM c WHERE c.ID + b.ID + a.ID + V_CLM_CLAIM.ID > 0 ' +
  'AND c.ID IN (SELECT d.ID FROM V_CLM_CLAIM d WHERE d.ID + c.ID + b.ID > 0))))';
/**
 * The second expression replaces the whole of a non-empty name with sixteen letters A, the seed
 * for the growth below.
 */
const grown = ['L1_NAME', "REPLACE(L1_NAME, L1_NAME, 'AAAAAAAAAAAAAAAA')"];
// Each round replaces every A of the last text with that whole text, which squares its length: 16,
// 256, 65,536, then 4,294,967,296. The expression itself only about doubles per round, so a short
// request asks for far more than the 64 MiB of heapBytes in DEFAULT_READ_LIMITS.
for (let i = 0; i < 4; i++)
  grown.push(`REPLACE(${grown[grown.length - 1]}, 'A', ${grown[grown.length - 1]})`);

const signInView = (where: string) => read({ table: 'V_PRV_PROVIDER', fields: 'ID', where });
/** The condition of the app's provider sign-in. */
const signInCondition = providerSignIn('clinic1', 'guess').where;
// 10 "&" become 100,000 and then 400,000 "&" in each row: 40 MB once each is written as "&amp;".
const fortyMegabytes = tenfold('&&&&&&&&&&', 5, 4);
// 4,000 "&" in each of twenty columns: 1.6 million characters, 8 MB as written.
const escapedColumns = Array.from({ length: 20 }, (_, i) => `${tenfold('&&&&', 3)} A${i}`).join(', ');
// 16,385 "%": more than a REPLACE may build, so typed out.
const longPattern = `'${'%'.repeat(16 * 1024 + 1)}'`;
/** A POST of headers alone, announcing a body that never comes. */
function announced(length: number): Promise<Reply> {
  const { request, reply } = rawRequest(service.url, {
    'Content-Type': 'text/xml',
    'Content-Length': String(length),
  });
  request.flushHeaders();
  return reply.then((answered) => answered ?? Promise.reject(new Error('No reply.')));
}
const guesses = (n: number) => Array.from({ length: n }, (_, i) => `PWD=N'guess${i}'`);
/** Password alternatives as a balanced tree, so that it stays under the parser's depth limit. */
function balanced(terms: string[], operator: string): string {
  if (terms.length === 1) return terms[0];
  const half = Math.ceil(terms.length / 2);
  return `(${balanced(terms.slice(0, half), operator)} ${operator} ${balanced(terms.slice(half), operator)})`;
}
/** An envelope as the app writes it, with one text replaced. */
function swap(body: string, from: string, to: string): string {
  expect(body).toContain(from);
  return body.split(from).join(to);
}
const edited = (body: string, from: string, to: string) => post(service.url, swap(body, from, to));

describe('hostile requests', () => {
  it.each<[string, () => Promise<Reply>, string]>([
    [
      'a union that reads the passwords, on any table',
      () => read({ table: 'DFN_INDEX', fields: '*', where: '1=0 UNION SELECT PWD FROM V_PRV_PROVIDER' }),
      'UNION, INTERSECT and EXCEPT are refused',
    ],
    [
      'a union that reads the passwords, beside a field',
      () => read({ table: 'V_CLM_CLAIM', fields: 'ID', where: '1=0 UNION SELECT PWD FROM V_PRV_PROVIDER' }),
      'UNION, INTERSECT and EXCEPT are refused',
    ],
    [
      'the password spliced by "[SCHEMA]."',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID, P[SCHEMA].WD X', where: '1=1' }),
      'The statement cannot be read',
    ],
    [
      'the password spliced by "[SCHEMA]"',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID, P[SCHEMA]WD X', where: '1=1' }),
      'The name Pdbo is not a table of the statement',
    ],
    [
      'the password tested by LIKE, one letter at a time',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID', where: "PWD LIKE N'P%'" }),
      'is read only by the provider sign-in',
    ],
    [
      'password guesses in bulk: a tree of alternatives beside the sign-in',
      () => signInView(`[LOGIN]=N'clinic1' AND ${balanced([...guesses(500), "PWD=N'Pa''ss2024'"], 'OR')}`),
      'is read only by the provider sign-in',
    ],
    [
      'a password test under NOT',
      () => signInView(`[LOGIN]=N'clinic1' AND NOT PWD=N'guess'`),
      'is read only by the provider sign-in',
    ],
    [
      'sign-ins under OR',
      () => signInView(`([LOGIN]=N'clinic1' AND PWD=N'guess') OR ([LOGIN]=N'oldlab' AND PWD=N'Pa''ss2024')`),
      'is read only by the provider sign-in',
    ],
    [
      'a password tested against every provider at once',
      () => signInView(`STATUS=1 AND PWD=N'Pa''ss2024'`),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'a password tested against a user name pattern',
      () => signInView(`[LOGIN] LIKE N'%' AND PWD=N'Pa''ss2024'`),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'two password tests in one statement',
      () => signInView(`[LOGIN]=N'clinic1' AND PWD=N'guess' AND PWD=N'Pa''ss2024'`),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'every user name',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID', where: 'LOGIN IS NOT NULL' }),
      'is read only by the provider sign-in',
    ],
    [
      'a user name tested without a password',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID', where: `STATUS=1 AND [LOGIN]=N'clinic1'` }),
      'is read only by the provider sign-in',
    ],
    [
      'a guess for an ended contract, without STATUS=1',
      () => read({ table: 'V_PRV_PROVIDER', fields: '*', where: `[LOGIN]=N'oldlab' AND PWD=N'OldLab2019'` }),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'a sign-in that reads chosen fields',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'ID, L1_NAME', where: signInCondition }),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'a sign-in with a term that fails only when the password is right',
      () =>
        read({
          table: 'V_PRV_PROVIDER',
          fields: '*',
          where: `${signInCondition} AND F_SYS_DATE_TO_CHAR('x') IS NULL`,
        }),
      'The password is tested only as the provider sign-in tests it',
    ],
    [
      'a sign-in in a sub-select',
      () =>
        read({
          table: 'V_CLM_CLAIM',
          fields: 'ID',
          where: `PRV_PROVIDER_ID IN (SELECT ID FROM V_PRV_PROVIDER WHERE ${signInCondition})`,
        }),
      'is read only by the provider sign-in',
    ],
    [
      'a tiny statement whose REPLACE would build 40 MB',
      () => read({ table: 'V_CLM_CLAIM', fields: `TOP 20 ${fortyMegabytes} X`, where: '1=1' }),
      'REPLACE would build more than 4000 characters',
    ],
    [
      'a reply whose escapes take it past the limit',
      () => read({ table: 'V_CLM_CLAIM', fields: `TOP 20 ${escapedColumns}`, where: '1=1' }),
      'The reply would take more than 4194304 bytes',
    ],
    [
      'a LIKE pattern longer than its limit',
      () => read({ table: 'SYS_TYPE', fields: 'TOP 1 ID', where: `L1_NAME LIKE ${longPattern}` }),
      'A LIKE pattern may hold at most 16384 characters',
    ],
    ['a body announced larger than the limit', () => announced(64 * 1024 + 1), 'The request is too large'],
    [
      'the push tokens, spliced by [SCHEMA]',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where: '1=0 UNION SELECT TOKENS FROM SYS_PUSH_TOK[SCHEMA].EN',
        }),
      'The statement cannot be read',
    ],
    [
      'the push tokens in a sub-select',
      () => read({ table: 'DFN_INDEX', fields: 'ID', where: 'ID IN (SELECT OWNER_ID FROM SYS_PUSH_TOKEN)' }),
      'The table SYS_PUSH_TOKEN cannot be read',
    ],
    [
      'the schema table, spliced by [SCHEMA]',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where: 'ID IN (SELECT rootpage FROM sqlit[SCHEMA].e_master)',
        }),
      'The statement cannot be read',
    ],
    [
      'a recursive CTE, spliced by [SCHEMA]',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where:
            'ID IN (WI[SCHEMA].TH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x+1 FROM c) SELECT x FROM c)',
        }),
      'The statement cannot be read',
    ],
    [
      'a comment, spliced by [SCHEMA]',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: "name FROM pragma_table_info('PRV_PROVIDER') -[SCHEMA].-",
          where: '1=1',
        }),
      'The statement cannot be read',
    ],
    [
      'a comment',
      () =>
        read({ table: 'DFN_INDEX', fields: "name FROM pragma_table_info('PRV_PROVIDER') --", where: '1=1' }),
      'Comments are not allowed',
    ],
    [
      'a comma join to pragma_table_info',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where: "ID IN (SELECT cid FROM DFN_INDEX, pragma_table_info('PRV_PROVIDER'))",
        }),
      'without joins',
    ],
    [
      'a comma join to pragma_table_list',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where: 'ID IN (SELECT ncol FROM DFN_INDEX, pragma_table_list)',
        }),
      'without joins',
    ],
    [
      'a comma join to json_each',
      () =>
        read({
          table: 'DFN_INDEX',
          fields: 'ID',
          where: "ID IN (SELECT value FROM DFN_INDEX, json_each('[1,2]'))",
        }),
      'without joins',
    ],
    [
      'six joins that hold the service',
      () => read({ table: 'DFN_INDEX', fields: 'ID', where: `1=0 UNION SELECT COUNT(*) FROM ${joins(6)}` }),
      'UNION, INTERSECT and EXCEPT are refused',
    ],
    [
      'seven joins that fill the heap',
      () => read({ table: 'DFN_INDEX', fields: 'ID', where: `1=0 UNION ALL SELECT 1 FROM ${joins(7)}` }),
      'UNION, INTERSECT and EXCEPT are refused',
    ],
    [
      'seven joins in a sub-select',
      () => read({ table: 'DFN_INDEX', fields: 'ID', where: `ID IN (SELECT a.ID FROM ${joins(7)})` }),
      'without joins',
    ],
    [
      'correlated sub-selects that run for minutes',
      () => read({ table: 'V_CLM_CLAIM', fields: 'COUNT(ID) C', where: correlated }),
      'The read was stopped after 2000 ms',
    ],
    [
      'a text that outgrows the heap',
      () => read({ table: 'DFN_INDEX', fields: `${grown[grown.length - 1]} X`, where: '1=1' }),
      'REPLACE would build more than 4000 characters',
    ],
    [
      'a page of another site: text/plain and a foreign Origin',
      () =>
        rawPost(moveProvider(), {
          Host: host(),
          'Content-Type': 'text/plain;charset=UTF-8',
          Origin: 'http://evil.example',
        }),
      'The request must be SOAP',
    ],
    [
      'a form of another site',
      () => rawPost(moveProvider(), { Host: host(), 'Content-Type': 'application/x-www-form-urlencoded' }),
      'The request must be SOAP',
    ],
    ['no Content-Type', () => rawPost(moveProvider(), { Host: host() }), 'The request must be SOAP'],
    [
      'a SOAP type from a foreign Origin',
      () =>
        rawPost(moveProvider(), {
          Host: host(),
          'Content-Type': 'text/xml',
          Origin: 'http://localhost.evil.example',
        }),
      'Requests from this origin are not served',
    ],
    [
      'a foreign Host (a name rebound to this machine)',
      () =>
        rawPost(moveProvider(), {
          Host: `evil.example:${new URL(service.url).port}`,
          'Content-Type': 'text/xml',
        }),
      'The request is addressed to another host',
    ],
    [
      'a map point longer than its column',
      () =>
        save(
          '300106',
          record([
            ['ID', '103'],
            ['MAP_POINT', `31.${'1'.repeat(60)}, 35.9`],
          ]),
        ),
      'MAP_POINT holds 69 characters; the column holds at most 60',
    ],
    [
      'a push token longer than its column',
      () =>
        save(
          '300107',
          record([
            ['ID', '103'],
            ['TOKENS', 't'.repeat(501)],
          ]),
        ),
      'TOKENS holds 501 characters',
    ],
    [
      'remarks longer than their column',
      () => save('301701', entry({ REMARKS: 'r'.repeat(201) })),
      'REMARKS holds 201',
    ],
    [
      'a status outside the range of INT',
      () => save('301701', entry({ STATUS: '2147483648' })),
      'STATUS is outside',
    ],
    [
      'an identifier outside the range of INT',
      () => save('301702', entry({ ID: '99999999999' })),
      'ID is outside',
    ],
    [
      'a deletion with a blank before the condition',
      () => save('200607', deletion(' ID=801')),
      'WHERE_CLAUSE must be',
    ],
    ['a deletion with a blank after "="', () => save('200607', deletion('ID= 801')), 'WHERE_CLAUSE must be'],
    [
      'a deletion with a blank after the number',
      () => save('200607', deletion('ID=801 ')),
      'WHERE_CLAUSE must be',
    ],
    [
      'a deletion of "ID=0802" (a leading zero)',
      () => save('200607', deletion('ID=0802')),
      'WHERE_CLAUSE must be',
    ],
    [
      'a map point of provider " 103 "',
      () =>
        save(
          '300106',
          record([
            ['ID', ' 103 '],
            ['MAP_POINT', '1.5, 2.5'],
          ]),
        ),
      'ID must be a whole number',
    ],
    [
      'a working-hours entry of provider "0103"',
      () => save('301701', entry({ PRV_PROVIDER_ID: '0103' })),
      'PRV_PROVIDER_ID must be a whole number',
    ],
    [
      'process " 300106 "',
      () => edited(moveProvider(), '<TableID>300106</TableID>', '<TableID> 300106 </TableID>'),
      'There is no process',
    ],
    [
      'a Body in another namespace',
      () => edited(moveProvider(), '<soap12:Body>', '<soap12:Body xmlns:soap12="http://example.com/">'),
      'The SOAP envelope has no body',
    ],
    [
      'a SOAP 1.1 envelope',
      () =>
        edited(
          moveProvider(),
          'http://www.w3.org/2003/05/soap-envelope',
          'http://schemas.xmlsoap.org/soap/envelope/',
        ),
      'The request must hold one SOAP 1.2 envelope',
    ],
    [
      'a MyKey in another namespace',
      () => edited(moveProvider(), '<MyKey>', '<MyKey xmlns="http://example.com/">'),
      'The client key is not valid',
    ],
    [
      "the operation's children in another namespace",
      () =>
        edited(
          swap(
            moveProvider(),
            '<SaveData xmlns="http://tempuri.org/">',
            '<t:SaveData xmlns:t="http://tempuri.org/" xmlns="http://example.com/">',
          ),
          '</SaveData>',
          '</t:SaveData>',
        ),
      'is not in the namespace http://tempuri.org/',
    ],
  ])('refuses %s with a fault, changing nothing', async (_, send, reason) => {
    const before = snapshot();
    const reply = await send();
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(faultOf(reply.body).reason).toContain(reason);
    expect(reply.body).not.toContain("Pa'ss2024");
    expect(snapshot()).toBe(before);
    expect(rowsOf((await read(lookups.cities)).body)).toHaveLength(5);
  });

  it('answers the app while a read runs into the time limit, and reads again afterwards', async () => {
    const order: string[] = [];
    // Not awaited here, so that the next read is sent while this one is still running. The then
    // callback notes when the reply arrives, not when the request was sent.
    const slow = read({ table: 'V_CLM_CLAIM', fields: 'COUNT(ID) C', where: correlated }).then((r) => {
      order.push('slow');
      return r;
    });
    // DEFAULT_READ_LIMITS allows two workers, so this read can run beside the slow one. With a
    // single worker it would wait in the queue until the slow read had been stopped, and the order
    // would be reversed.
    const quick = read(providerSignIn('clinic1', "Pa'ss2024")).then((r) => {
      order.push('quick');
      return r;
    });
    // Waits for both replies; only then is the order list complete.
    const [slowReply, quickReply] = await Promise.all([slow, quick]);
    // The slow read is held until its limit of 2000 ms, so the sign-in has to come back first
    // although it was sent second.
    expect(order).toEqual(['quick', 'slow']);
    expect(rowsOf(quickReply.body)).toHaveLength(1);
    expect(slowReply.status).toBe(500);
    expect(faultOf(slowReply.body).reason).toContain('stopped after 2000 ms');
    // The worker of the slow read has been ended by now, so this read relies on the pool going on
    // with another one.
    expect(rowsOf((await read(providerSignIn('clinic1', "Pa'ss2024"))).body)).toHaveLength(1);
  });

  it.each<[string, Record<string, string>]>([
    [
      'the SOAP 1.2 type and the app on localhost',
      { 'Content-Type': 'application/soap+xml; charset=utf-8', Origin: 'http://localhost:5173' },
    ],
    ['text/xml and no Origin (the app on a device)', { 'Content-Type': 'text/xml;charset=UTF-8' }],
  ])('still serves %s', async (_, headers) => {
    // Uses rawPost because these cases are about the exact headers. Host is correct here, which
    // leaves the type and the Origin as what is tested.
    const reply = await rawPost(loadData(lookups.cities, key()), { Host: host(), ...headers });
    expect(reply.status).toBe(200);
    expect(rowsOf(reply.body)).toHaveLength(5);
  });
});

describe('a reply beyond the row limit', () => {
  // The limit is inclusive: five cities pass with maxRows 5 and are refused with maxRows 4. A
  // refusal replaces the whole reply with a fault; the rows are not cut down to four.
  it.each([
    [5, 200],
    [4, 500],
  ])('with at most %i rows, five cities are answered with status %i', async (maxRows, status) => {
    // Limits are given at the start of a service, so each case needs its own instead of the shared
    // one.
    const limited = await startService({ port: 0, readLimits: { maxRows } });
    try {
      // The key comes from the settings of this service; key() would read those of the shared one.
      const reply = await post(limited.url, loadData(lookups.cities, limited.settings.clientKey));
      expect(reply.status).toBe(status);
      if (status === 500) expect(faultOf(reply.body).reason).toContain('more than 4 rows');
    } finally {
      // Runs also when an expectation fails; otherwise the extra service would stay open after the
      // test.
      await limited.close();
    }
  });
});

describe('the provider view outside the sign-in', () => {
  it('lists every column but the user name and the password', async () => {
    const reply = await read({ table: 'V_PRV_PROVIDER', fields: '*', where: 'STATUS=1' });
    expect(reply.status).toBe(200);
    const found = rowsOf(reply.body);
    expect(found.length).toBeGreaterThan(1);
    expect(found.some((row) => 'LOGIN' in row || 'PWD' in row)).toBe(false);
    expect(reply.body).not.toContain('clinic1');
  });
});

describe('guessing a password', () => {
  it('refuses a user name after ten failures within five minutes, the right password too, until they age', async () => {
    let now = Date.parse('2024-05-01T08:00:00Z');
    const guarded = await startService({ port: 0, now: () => now });
    const signIn = (user: string, password: string) =>
      post(guarded.url, loadData(providerSignIn(user, password), guarded.settings.clientKey));
    const refusal = 'Too many failed sign-ins for this user name';
    try {
      // Forty guesses at full speed: ten are answered (no row), the others refused.
      const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => signIn('clinic1', `guess${i}`)));
      const answered = replies.filter((reply) => reply.status === 200);
      expect(answered).toHaveLength(10);
      expect(answered.every((reply) => rowsOf(reply.body).length === 0)).toBe(true);
      for (const reply of replies.filter((r) => r.status !== 200)) {
        expect(faultOf(reply.body)).toEqual({
          code: 'soap:Sender',
          reason: expect.stringContaining(refusal),
        });
      }
      const meanwhile = await signIn('clinic1', "Pa'ss2024");
      expect(faultOf(meanwhile.body).reason).toContain(`${refusal}: try again in 300 s`);
      // Another user name is not held by these failures.
      expect((await signIn('oldlab', 'OldLab2019')).status).toBe(200);

      now += 4 * 60_000;
      expect(faultOf((await signIn('clinic1', "Pa'ss2024")).body).reason).toContain('try again in 60 s');
      now += 60_000;
      expect(rowsOf((await signIn('clinic1', "Pa'ss2024")).body)).toHaveLength(1);
      // A sign-in clears the failures before it: ten more are answered again.
      for (let i = 0; i < 10; i++) expect((await signIn('clinic1', `again${i}`)).status).toBe(200);
    } finally {
      await guarded.close();
    }
  });
});
