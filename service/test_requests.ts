// Request texts for the service's tests, written as the app writes them, and a reader of replies.
import { request as httpRequest, type Agent, type ClientRequest } from 'node:http';
import { XMLParser } from 'fast-xml-parser';

/**
 * Default xmlns of both request builders; a caller may pass another one to loadData or saveData.
 */
export const NAMESPACE = 'http://tempuri.org/';

/**
 * The ampersand has to go first: done last, it would turn a fresh "&lt;" into "&amp;lt;". Quotes
 * stay as they are, so the result fits element text but not an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A typed value inside an SQL string literal: single quotes doubled. */
export function literal(value: string): string {
  // O'Neil becomes O''Neil. The enclosing quotes are not added here; the SQL around the call
  // supplies them.
  return value.replace(/'/g, "''");
}

/**
 * The XML declaration must be the very first characters of a document, so nothing may be put
 * before this text.
 */
const ENVELOPE_OPEN =
  '<?xml version="1.0" encoding="utf-8"?>\n<soap12:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
  'xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap12="http://www.w3.org/2003/05/soap-envelope">\n  <soap12:Body>\n';
const ENVELOPE_CLOSE = '\n  </soap12:Body>\n</soap12:Envelope>';

export interface Read {
  table: string;
  fields: string;
  /** Plain SQL; escaped for XML when it goes into the envelope. */
  where: string;
}

/**
 * Fields and condition are escaped here, so the builders below must hand over plain SQL:
 * "x.rn<=10" goes out as "x.rn&lt;=10", and text escaped beforehand would arrive escaped twice.
 */
export function loadData(read: Read, key: string, namespace = NAMESPACE): string {
  return (
    ENVELOPE_OPEN +
    `    <LoadData xmlns="${namespace}">\n      <TableID>0</TableID>\n      <TableName>${read.table}</TableName>\n` +
    `      <strFieldNames>${escapeXml(read.fields)}</strFieldNames>\n      <strWhere>${escapeXml(read.where)}</strWhere>\n` +
    '      <Ds></Ds>\n      <ErrCode></ErrCode>\n      <ErrMsg></ErrMsg>\n      <ApplicationID></ApplicationID>\n' +
    `      <Action></Action>\n      <MyKey>${key}</MyKey>\n      <strConn></strConn>\n    </LoadData>` +
    ENVELOPE_CLOSE
  );
}

/**
 * A text literal grown by nested REPLACE, as a hostile caller writes it: each level makes every
 * character of `text` ten of them (the last level `last` of them).
 */
export function tenfold(text: string, levels: number, last = 10): string {
  // With ('a', 4, 4) the lengths run 1, 10, 100, 1000, 4000, which is exactly the limit in
  // text_functions.ts; a `last` of 5 gives 5000 and is refused. Only the first character of `text`
  // is replaced, so the growth holds for a text that repeats one character. Zero levels give just
  // the quoted text.
  return Array.from({ length: levels }).reduce<string>(
    (inner, _, i) => `REPLACE(${inner},'${text[0]}','${text[0].repeat(i === levels - 1 ? last : 10)}')`,
    `'${text}'`,
  );
}

/** A record as strXml holds it: its values escaped for XML, and then the whole record once more. */
export function record(columns: [string, string][], name = 'SAVE', lead = ''): string {
  // [['ID', '103']] gives <SAVE><ID>103</ID></SAVE>, with the columns in list order. Only the
  // first escaping happens here; saveData does the second, so its result must be passed on
  // unchanged. `lead` is put before the root element as it stands.
  return lead + `<${name}>` + columns.map(([c, v]) => `<${c}>${escapeXml(v)}</${c}>`).join('') + `</${name}>`;
}

/**
 * The record travels as the text of strXml, not as child elements, hence the escaping of its tags
 * as well. An "&" in a value is "&amp;" after record and "&amp;amp;" here. Since recordText is any
 * string, a test can also send one that record would not build.
 */
export function saveData(process: string, recordText: string, key: string, namespace = NAMESPACE): string {
  return (
    ENVELOPE_OPEN +
    `    <SaveData xmlns="${namespace}">\n      <TableID>${process}</TableID>\n      <strXml>${escapeXml(recordText)}</strXml>\n` +
    `      <strRes></strRes>\n      <ErrCode></ErrCode>\n      <ErrMsg></ErrMsg>\n      <MyKey>${key}</MyKey>\n    </SaveData>` +
    ENVELOPE_CLOSE
  );
}

// The five paged lists, their windows and counts.

const VISIT_FIELDS =
  "ID, REF_NO, CARD_CODE, OLD_NO, PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL";

export const memberVisits = {
  // The window leaves out `from` and includes `to`: (0, 10) gives rows 1 to 10 and (10, 20) goes
  // on at 11. The order is stated again outside because IN keeps none, and it names the view
  // because plain CLAIM_DATE would mean the formatted text selected under that alias.
  page: (member: string, from: number, to: number): Read => ({
    table: 'V_CLM_CLAIM',
    fields: VISIT_FIELDS,
    where:
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.CLAIM_DATE DESC ) rn  from [SCHEMA]V_CLM_CLAIM  t   where   NDR_BENEFICIARY_ID=' +
      member +
      ` AND SYS_TYPE_ID_STS IN (500201,500203,500204)) x where x.rn>${from}  and x.rn<=${to} )   ORDER BY V_CLM_CLAIM.CLAIM_DATE  DESC `,
  }),
  // Repeats the member and state conditions of `page`; change them together, or the total no
  // longer fits the rows that can be paged. The reply has one row with the column CNT.
  count: (member: string): Read => ({
    table: 'V_CLM_CLAIM',
    fields: 'COUNT(ID) CNT',
    where: `NDR_BENEFICIARY_ID=${member} AND SYS_TYPE_ID_STS IN (500201,500203,500204)`,
  }),
};

/**
 * A filter that is missing or empty adds no condition.
 */
export interface ProviderFilters {
  name?: string;
  type?: string;
  specialty?: string;
  city?: string;
}

/**
 * Shared by the search and its count, so both see the same rows. City, type and specialty are
 * written without quotes and must be numbers in text form: { city: '5' } gives "STATUS=1 And
 * DFN_INDEX_ID_CTY=5".
 */
function providerCondition(f: ProviderFilters): string {
  const name = (f.name ?? '').toUpperCase();
  let condition = 'STATUS=1';
  if (name !== '') {
    // Both sides are in upper case, so the search ignores case: o'n is looked for as N'%O''N%' in
    // either name column. A "%" or "_" within the name still acts as a wildcard.
    condition += ` And ( UPPER(L2_NAME) LIKE N'%${literal(name)}%' OR UPPER(L1_NAME) LIKE N'%${literal(name)}%' )`;
  }
  if (f.city) condition += ` And DFN_INDEX_ID_CTY=${f.city}`;
  if (f.type) condition += ` And DFN_INDEX_ID=${f.type}`;
  if (f.specialty) {
    // Testing membership instead of joining keeps a provider to one row even if several specialty
    // rows match, which the row numbers and the count rely on.
    condition += ` And ID IN (SELECT PRV_PROVIDER_ID FROM [SCHEMA]PRV_SPECIALTY WHERE COD_SPECIALTY_ID=${f.specialty})`;
  }
  return condition;
}

export const providerSearch = {
  // The filters stand inside the numbered subquery, so the numbers run over matching providers
  // only; placed outside, they would leave gaps in a page. The line breaks and runs of spaces are
  // part of the request text, not layout to tidy.
  page: (from: number, to: number, filters: ProviderFilters = {}): Read => ({
    table: 'V_PRV_PROVIDER',
    fields:
      'L1_NAME,L2_NAME,DFN_INDEX_L1_NAME,DFN_INDEX_L2_NAME,DFN_INDEX_L1_NAME_OCCUP,DFN_INDEX_L2_NAME_OCCUP,DFN_INDEX_L1_NAME_CTY,DFN_INDEX_L2_NAME_CTY,STREET,PHONE,MOBILE,WORK_TIME,WORK_TIME_AR,MAP_POINT',
    where:
      '\n' +
      ' '.repeat(20) +
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.L2_NAME ) rn  from [SCHEMA]V_PRV_PROVIDER  t \n      where  ' +
      providerCondition(filters) +
      `  ) x where x.rn>${from}  and x.rn<=${to} )   \n        ORDER BY L2_NAME` +
      '\n' +
      ' '.repeat(18),
  }),
  count: (filters: ProviderFilters = {}): Read => ({
    table: 'V_PRV_PROVIDER',
    fields: 'COUNT(ID) CNT',
    where: providerCondition(filters),
  }),
};

export const notifications = {
  // `column` names the column that holds the owner, so one builder serves different kinds of
  // owner. TSTAMP is also the alias of its formatted text, so the outer ORDER BY names the table
  // to sort by the stored value.
  page: (column: string, owner: string, from: number, to: number): Read => ({
    table: 'SYS_NOTIFICATION',
    fields: ' NTF_HEADAR,NTF_MSG,NTF_DATA,[SCHEMA]F_SYS_DATE_TO_CHAR(TSTAMP)TSTAMP ',
    where:
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.TSTAMP DESC ) rn  from [SCHEMA]SYS_NOTIFICATION  t   where   ' +
      `${column}=${owner}) x where x.rn>${from}  and x.rn<=${to} )   ORDER BY SYS_NOTIFICATION.TSTAMP  DESC `,
  }),
  count: (column: string, owner: string): Read => ({
    table: 'SYS_NOTIFICATION',
    fields: 'COUNT(ID) CNT',
    where: `${column}=${owner} `,
  }),
};

/**
 * The two dates work only as a pair; with just one of them given, no date condition is written.
 */
export interface VisitFilters {
  fromDate?: string;
  toDate?: string;
  ref?: string;
  visitType?: string;
  cardCode?: string;
}

/**
 * Each filter becomes either a piece that starts with AND or an empty text. The fixed NOT IN test
 * comes first so that a piece always has something to follow; empty pieces leave only extra
 * spaces.
 */
function providerVisitCondition(providerId: string, f: VisitFilters): string {
  const up = (v: string | undefined) => (v ?? '').toUpperCase();
  const p = providerId ? ` AND  PRV_PROVIDER_ID=${providerId}` : '';
  const d =
    f.fromDate && f.toDate
      ? ` AND CLAIM_DATE BETWEEN convert(date,'${up(f.fromDate)}',103) AND  convert(date,'${up(f.toDate)}',103)`
      : '';
  // The reference may match anywhere in the column, while the card code further down must be equal
  // as a whole. A ref of ab1 gives UPPER(REF_NO) LIKE N'%AB1%'.
  const r = f.ref ? ` AND UPPER(REF_NO) LIKE N'%${literal(up(f.ref))}%'` : '';
  const s = f.visitType ? ` AND SYS_TYPE_ID_STS=${f.visitType}` : '';
  const k = f.cardCode ? ` AND CARD_CODE=N'${literal(up(f.cardCode))}'` : '';
  return `SYS_TYPE_ID_STS NOT IN ( 500202 ) ${p} ${d}  ${r} ${s} ${k}`;
}

export const providerVisits = {
  // The ID as second sort key settles the order of visits with the same date. By date alone, such
  // visits could get other numbers on the next request and show up on two pages or on none.
  page: (providerId: string, from: number, to: number, filters: VisitFilters = {}): Read => ({
    table: 'V_CLM_CLAIM',
    fields:
      "ID, REF_NO, CARD_CODE,NDR_BENEFICIARY_L1_NAME_FULL,SYS_TYPE_L1_NAME_GNDR,SSN, OLD_NO, AGE_L2_NAME,AGE,PHONE_NO,PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL",
    where:
      'id in (select id from  (select id ,Row_Number() \n      over( ORDER BY t.CLAIM_DATE DESC,t.ID DESC) rn  \n      from [SCHEMA]V_CLM_CLAIM  t where  ' +
      providerVisitCondition(providerId, filters) +
      ` ) \n      x where x.rn>${from}  and x.rn<=${to} )   ORDER BY [SCHEMA]V_CLM_CLAIM.CLAIM_DATE DESC\n      `,
  }),
  count: (providerId: string, filters: VisitFilters = {}): Read => ({
    table: 'V_CLM_CLAIM',
    fields: 'COUNT(ID) CNT',
    where: providerVisitCondition(providerId, filters),
  }),
};

export const bills = {
  // A PAID of null is read as 0 and so gets the first of the two labels. The N prefix keeps the
  // Arabic text as Unicode.
  page: (providerId: string, from: number, to: number): Read => ({
    table: 'PRV_PAYMENT',
    fields:
      " ID,CODE,REMARKS,AMOUNT,PAID, [SCHEMA]F_SYS_DATE_TO_CHAR(RLDATE) PAYMENT_DATE\n            ,case when isnull(PAID,0)=0 then N'قيد المعالجة' else N'مدفوع' end PAYID_NAME",
    where:
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.ID DESC) rn  from [SCHEMA]PRV_PAYMENT  t where   PRV_PROVIDER_ID= ' +
      `${providerId} ) x where x.rn>${from}  and x.rn<=${to} ) ORDER BY ID DESC `,
  }),
  count: (providerId: string): Read => ({
    table: 'PRV_PAYMENT',
    fields: ' COUNT(ID) CNT ',
    where: ` PRV_PROVIDER_ID= ${providerId}  `,
  }),
};

// The fixed requests of the screens.

export function memberSignIn(insuranceNumber: string, identityNumber: string, yearOfBirth: string): Read {
  // One typed number is compared with both the current and the old card column. The parentheses in
  // the condition matter: AND binds tighter than OR, so without them a CARD_CODE match alone would
  // be enough. Of several matches, TOP(1) with the descending order takes the highest ID.
  const card = literal(insuranceNumber);
  return {
    table: 'V_NDR_CLS_BNFCRY',
    fields: 'TOP(1) ID, NDR_BENEFICIARY_ID, NDR_BENEFICIARY_L1_NAME_FULL',
    where: `(CARD_CODE='${card}' OR OLD_NO='${card}') AND SSN='${literal(identityNumber)}' AND YEAR(BIRTHDATE)=${yearOfBirth} ORDER BY ID DESC`,
  };
}

/**
 * An IS_STOPPED of null counts as 0, so such a provider still matches.
 */
export function providerSignIn(userName: string, password: string): Read {
  return {
    table: 'V_PRV_PROVIDER',
    fields: '*',
    where: `STATUS=1 AND [LOGIN]=N'${literal(userName)}' AND PWD=N'${literal(password)}' AND ISNULL(IS_STOPPED,0) =0  `,
  };
}

/**
 * Some aliases reuse a column's name for another value: BENEFICIARY_DDCTBL comes back as payment
 * plus deductible, while NET_CVRG subtracts the stored column, as a select list cannot see its own
 * aliases. The L1 full name carries the L2 name unless that is null or empty.
 */
export function visitDetails(visitId: string): Read {
  return {
    table: 'V_CLM_CLAIM',
    fields:
      '[SCHEMA]F_SYS_DATE_TO_CHAR(CLAIM_DATE) CLAIM_DATE, ID, REF_NO, CARD_CODE, NDR_BENEFICIARY_ID, DFN_INDEX_ID_PRV, COD_SPECIALTY_ID,\n' +
      '  NDR_CLS_PRDCT_ID, CLM_CLAIM_ID_PRI, NDR_CLASS_ID, NDR_CLS_BNFCRY_ID, SSN, DFN_INDEX_L2_NAME_CITY, DFN_INDEX_L1_NAME_CITY,\n' +
      '  NDR_BENEFICIARY_L2_NAME_FULL, AGE_L2_NAME, AGE, PHONE_NO, NDR_BENEFICIARY_PHONE, SYS_TYPE_L2_NAME_GNDR, SYS_TYPE_L1_NAME_GNDR,\n' +
      '  CHRONIC, REMARKS, SYMPTOMS, EXAM, CLM_CLAIM_REF_NO_PRI, PRV_PROVIDER_ID_PRI, PRV_PROVIDER_L2_NAME, PRV_PROVIDER_L1_NAME,\n' +
      '  PRV_NAME_PRI, COD_SPECIALTY_ID_PRI, COD_SPECIALTY_L1_NAME_PRI, SYS_TYPE_ID_STS, BENEFICIARY_PAYMENT+ BENEFICIARY_DDCTBL BENEFICIARY_DDCTBL,\n' +
      "  NET_APROVL-BENEFICIARY_DDCTBL NET_CVRG, case when isnull(NDR_BENEFICIARY_L2_NAME_FULL,'')='' then NDR_BENEFICIARY_L1_NAME_FULL else NDR_BENEFICIARY_L2_NAME_FULL end NDR_BENEFICIARY_L1_NAME_FULL,\n" +
      '  [SCHEMA]F_CLM_COD_ICD(ID) CLM_COD_ICD',
    where: `ID=${visitId}`,
  };
}

export function visitServices(visitId: string): Read {
  return {
    table: 'V_CLM_CPTDRG',
    fields:
      'ID, COD_CPTDRG_ID, COD_CPTDRG_CODE, REMARKS, NET_APRV, CVRG, QTY_RQST, QTY, CNDTN, UNIT_PRICE, UNIT_PRICE_RQST, PT_AMOUNT,\n' +
      '  NET_INVOICE, REQUEST, DDCTBL_PCT, DDCTBL_AMT, RESPOND_FLAG, ANSWER, RQST_STSFD,\n' +
      "  case when isnull(COD_CPTDRG_L2_NAME,'')='' then COD_CPTDRG_L1_NAME else COD_CPTDRG_L2_NAME end COD_CPTDRG_L1_NAME",
    where: `CLM_CLAIM_ID=${visitId}`,
  };
}

/**
 * `satisfies` checks each entry against Read yet keeps the literal keys, so a misspelt lookup name
 * fails to compile.
 */
export const lookups = {
  cities: { table: 'DFN_INDEX', fields: '*', where: 'SYS_TYPE_ID=200708' },
  providerTypes: { table: 'DFN_INDEX', fields: '*', where: 'SYS_TYPE_ID=200703' },
  specialties: { table: 'COD_SPECIALTY', fields: '*', where: 'COD_SPECIALTY_ID=1065' },
  claimStates: {
    table: 'SYS_TYPE',
    fields: 'ID,L1_NAME,L2_NAME',
    where: ' SYS_TABLE_ID=5002 and id != 500202  ',
  },
} satisfies Record<string, Read>;

/** The columns of a working-hours entry as the forms save it (provider 103), with `fields` in place. */
export function workingHoursEntry(fields: Partial<Record<string, string>> = {}): [string, string][] {
  // An override keeps the place of its column, and a column not listed here goes to the end, so
  // the order that record writes stays stable.
  return Object.entries({
    ID: '',
    PRV_PROVIDER_ID: '103',
    DAYS: '1,2,',
    START_TIME: '08:00',
    END_TIME: '14:00',
    REMARKS: 'rffr',
    STATUS: '1',
    START_DATE: '',
    END_DATE: '',
    ...fields,
  }) as [string, string][];
}

export function workingHours(providerId: string): Read {
  return {
    table: 'V_PRV_WRKTM',
    fields: ' STATUS,START_TIME,END_TIME,START_DATE,END_DATE,DAYS_NAME,DAYS_NAME_AR,DAYS,ID',
    where: `PRV_PROVIDER_ID=${providerId} ORDER BY ID DESC `,
  };
}

/**
 * The longest values that the app's forms send with some use: as long as the column each is compared
 * with or saved in (a longer one matches nothing, or does not fit), and all of "&", the character
 * that grows most on its way into an envelope ("&amp;", and "&amp;amp;" inside strXml). The forms
 * themselves set no length.
 */
export const LONGEST_INPUTS = {
  userName: '&'.repeat(50),
  password: '&'.repeat(50),
  insuranceNumber: '&'.repeat(30),
  identityNumber: '&'.repeat(20),
  providerName: '&'.repeat(200),
  visitNumber: '&'.repeat(30),
  cardCode: '&'.repeat(30),
  pushToken: '&'.repeat(500),
};

/** The filters of the two searches with the longest values, and the longest whole numbers (of an INT). */
export const LONGEST_FILTERS = {
  whole: '2147483647',
  visits: {
    fromDate: '01-Jan-2021',
    toDate: '31-Dec-2021',
    ref: LONGEST_INPUTS.visitNumber,
    visitType: '500204',
    cardCode: LONGEST_INPUTS.cardCode,
  },
  search: {
    name: LONGEST_INPUTS.providerName,
    type: '2147483647',
    specialty: '2147483647',
    city: '2147483647',
  },
};

/** The app's requests that carry typed values or a token, with the longest of them (as the app writes them). */
export function longestRequests(key: string): string[] {
  // Seven requests: six reads and one save. Escaping sets their size: the provider name stands
  // twice in its condition, so 200 "&" take 2 × 200 × 5 = 2000 characters, and the 500 of the push
  // token take 500 × 9 = 4500 inside strXml.
  const v = LONGEST_INPUTS;
  const { whole, visits, search } = LONGEST_FILTERS;
  return [
    ...[providerSignIn(v.userName, v.password), memberSignIn(v.insuranceNumber, v.identityNumber, '1985')],
    ...[providerSearch.page(990, 1000, search), providerSearch.count(search)],
    ...[providerVisits.page(whole, 990, 1000, visits), providerVisits.count(whole, visits)],
  ]
    .map((read) => loadData(read, key))
    .concat(
      saveData(
        '300107',
        record([
          ['ID', '103'],
          ['TOKENS', v.pushToken],
        ]),
        key,
      ),
    );
}

// Replies.

export interface Reply {
  /**
   * From rawRequest this is 0 if the response carries no status code.
   */
  status: number;
  headers: Headers;
  body: string;
}

/**
 * An error status still resolves; only a failed transport rejects. The caller's headers are spread
 * last, so a "Content-Type" spelt the same way replaces the default, whereas another spelling is
 * joined to it by fetch.
 */
export async function post(url: string, body: string, headers: Record<string, string> = {}): Promise<Reply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml;charset=UTF-8', ...headers },
    body,
  });
  return { status: response.status, headers: response.headers, body: await response.text() };
}

/**
 * A POST through node:http, for what fetch cannot send: headers of the caller's choosing (Host too),
 * a connection of its own or of `agent`, a body sent in the caller's time or never. `reply` resolves
 * with the reply, or with nothing when the connection ends before it.
 */
export function rawRequest(
  url: string,
  headers: Record<string, string>,
  agent?: Agent | false,
): { request: ClientRequest; reply: Promise<Reply | undefined> } {
  // Only the path is taken over, so a query string in `url` is not sent.
  const { hostname, port, pathname } = new URL(url);
  // Node adds its own Host header only if the caller gives none, in whatever letter case.
  const setHost = !Object.keys(headers).some((name) => name.toLowerCase() === 'host');
  // The promise runs its function at once, so `request` is set before the return; the "!" tells
  // the compiler so.
  let request!: ClientRequest;
  const reply = new Promise<Reply | undefined>((resolve) => {
    request = httpRequest(
      { host: hostname, port, path: pathname, method: 'POST', headers, agent, setHost },
      (response) => {
        // The chunks are decoded together at the end, since a UTF-8 character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: new Headers(response.headers as Record<string, string>),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', () => resolve(undefined));
      },
    );
    request.on('error', () => resolve(undefined));
    // After a complete reply this changes nothing, because a promise settles once. It covers a
    // connection that closes without one, which would otherwise leave the test waiting.
    request.on('close', () => resolve(undefined));
  });
  // The request is still open here: the caller writes the body and calls end(), or holds it back
  // on purpose.
  return { request, reply };
}

const replyParser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  // Without this a reply with a single row would parse to an object instead of a list, and the map
  // in rowsOf would fail.
  isArray: (name) => name === 'Table1',
});

/** The rows of a LoadData reply, each a map from column to text ("" for an empty element). */
export function rowsOf(body: string): Record<string, string>[] {
  // The prefixes are matched as written, so the reply must use soap: and diffgr:. If any level is
  // missing, the result is an empty list.
  const document = replyParser.parse(body) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const rows =
    document['soap:Envelope']?.['soap:Body']?.LoadDataResponse?.Ds?.['diffgr:diffgram']?.NewDataSet?.Table1;
  return (rows ?? []).map((row: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? v : ''])),
  );
}

/** The reason text of a fault reply. */
export function faultOf(body: string): { code: string; reason: string } {
  // There is no optional chaining here, so a reply that is not a fault throws and the test fails
  // at once. Attributes are ignored by the parser, which leaves the reason a plain string despite
  // its xml:lang.
  const document = replyParser.parse(body) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const fault = document['soap:Envelope']['soap:Body']['soap:Fault'];
  return {
    code: String(fault['soap:Code']['soap:Value']),
    reason: String(fault['soap:Reason']['soap:Text']),
  };
}
