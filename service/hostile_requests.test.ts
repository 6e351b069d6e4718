// Requests as an attacker sends them: each is answered with a fault and changes nothing, the
// password never comes out, and the service goes on answering the app.
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './service';
import {
  faultOf,
  loadData,
  lookups,
  post,
  providerSignIn,
  record,
  rowsOf,
  saveData,
  type Read,
  type Reply,
  workingHoursEntry,
} from './test_requests';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, timeZone: 'Asia/Amman' });
});
afterAll(() => service.close());

/** Every row of every table. */
function snapshot(): string {
  const db = service.database.db;
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values;
  return JSON.stringify(tables.map(([name]) => db.exec(`SELECT * FROM ${String(name)}`)[0]?.values ?? []));
}

/** A POST with headers of the caller's choosing, Host included. */
function rawPost(body: string, headers: Record<string, string>): Promise<Reply> {
  const url = new URL(service.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers, setHost: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: new Headers(res.headers as Record<string, string>),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const key = () => service.settings.clientKey;
const host = () => new URL(service.url).host;
const read = (r: Read) => post(service.url, loadData(r, key()));
const save = (process: string, recordText: string) => post(service.url, saveData(process, recordText, key()));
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
const deletion = (condition: string) =>
  record(
    [
      ['SYS_PROCESSE_ID', '301701'],
      ['WHERE_CLAUSE', condition],
    ],
    'Save',
    ' ',
  );
const joins = (n: number) =>
  'DFN_INDEX' + Array.from({ length: n }, (_, i) => ` JOIN DFN_INDEX ${'abcdefg'[i]} ON 1=1`).join('');
// Each level reads every claim again for each row of the levels above it.
const correlated =
  'ID IN (SELECT a.ID FROM V_CLM_CLAIM a WHERE a.ID IN (SELECT b.ID FROM V_CLM_CLAIM b WHERE b.ID + V_CLM_CLAIM.ID + a.ID > 0 ' +
  'AND b.ID IN (SELECT c.ID FROM V_CLM_CLAIM c WHERE c.ID + b.ID + a.ID + V_CLM_CLAIM.ID > 0 ' +
  'AND c.ID IN (SELECT d.ID FROM V_CLM_CLAIM d WHERE d.ID + c.ID + b.ID > 0))))';
const grown = ['L1_NAME', "REPLACE(L1_NAME, L1_NAME, 'AAAAAAAAAAAAAAAA')"];
for (let i = 0; i < 4; i++)
  grown.push(`REPLACE(${grown[grown.length - 1]}, 'A', ${grown[grown.length - 1]})`);

const signInView = (where: string) => read({ table: 'V_PRV_PROVIDER', fields: 'LOGIN', where });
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
      () => read({ table: 'V_PRV_PROVIDER', fields: 'LOGIN, P[SCHEMA].WD X', where: '1=1' }),
      'The statement cannot be read',
    ],
    [
      'the password spliced by "[SCHEMA]"',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'LOGIN, P[SCHEMA]WD X', where: '1=1' }),
      'The name Pdbo is not a table of the statement',
    ],
    [
      'the password tested by LIKE, one letter at a time',
      () => read({ table: 'V_PRV_PROVIDER', fields: 'LOGIN', where: "PWD LIKE N'P%'" }),
      'The column PWD cannot be read',
    ],
    [
      'password guesses in bulk: a tree of alternatives beside the sign-in',
      () => signInView(`[LOGIN]=N'clinic1' AND ${balanced([...guesses(500), "PWD=N'Pa''ss2024'"], 'OR')}`),
      'The column PWD cannot be read',
    ],
    [
      'a password test under NOT',
      () => signInView(`[LOGIN]=N'clinic1' AND NOT PWD=N'guess'`),
      'The column PWD cannot be read',
    ],
    [
      'sign-ins under OR',
      () => signInView(`([LOGIN]=N'clinic1' AND PWD=N'guess') OR ([LOGIN]=N'oldlab' AND PWD=N'Pa''ss2024')`),
      'The column PWD cannot be read',
    ],
    [
      'a password tested against every provider at once',
      () => signInView(`STATUS=1 AND PWD=N'Pa''ss2024'`),
      'The password is tested once, beside [LOGIN] =',
    ],
    [
      'a password tested against a user name pattern',
      () => signInView(`[LOGIN] LIKE N'%' AND PWD=N'Pa''ss2024'`),
      'The password is tested once, beside [LOGIN] =',
    ],
    [
      'two password tests in one statement',
      () => signInView(`[LOGIN]=N'clinic1' AND PWD=N'guess' AND PWD=N'Pa''ss2024'`),
      'The password is tested once, beside [LOGIN] =',
    ],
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
      'out of memory',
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
    const slow = read({ table: 'V_CLM_CLAIM', fields: 'COUNT(ID) C', where: correlated }).then((r) => {
      order.push('slow');
      return r;
    });
    const quick = read(providerSignIn('clinic1', "Pa'ss2024")).then((r) => {
      order.push('quick');
      return r;
    });
    const [slowReply, quickReply] = await Promise.all([slow, quick]);
    expect(order).toEqual(['quick', 'slow']);
    expect(rowsOf(quickReply.body)).toHaveLength(1);
    expect(slowReply.status).toBe(500);
    expect(faultOf(slowReply.body).reason).toContain('stopped after 2000 ms');
    expect(rowsOf((await read(providerSignIn('clinic1', "Pa'ss2024"))).body)).toHaveLength(1);
  });

  it.each<[string, Record<string, string>]>([
    [
      'the SOAP 1.2 type and the app on localhost',
      { 'Content-Type': 'application/soap+xml; charset=utf-8', Origin: 'http://localhost:5173' },
    ],
    ['text/xml and no Origin (the app on a device)', { 'Content-Type': 'text/xml;charset=UTF-8' }],
  ])('still serves %s', async (_, headers) => {
    const reply = await rawPost(loadData(lookups.cities, key()), { Host: host(), ...headers });
    expect(reply.status).toBe(200);
    expect(rowsOf(reply.body)).toHaveLength(5);
  });
});

describe('a reply beyond the row limit', () => {
  it.each([
    [5, 200],
    [4, 500],
  ])('with at most %i rows, five cities are answered with status %i', async (maxRows, status) => {
    const limited = await startService({ port: 0, readLimits: { maxRows } });
    try {
      const reply = await post(limited.url, loadData(lookups.cities, limited.settings.clientKey));
      expect(reply.status).toBe(status);
      if (status === 500) expect(faultOf(reply.body).reason).toContain('more than 4 rows');
    } finally {
      await limited.close();
    }
  });
});
