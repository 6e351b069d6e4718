/*
 * Pins the text of the list and count requests character by character, spaces and line breaks
 * included. `request` supplies the full envelope for whole-text comparisons, while `strWhere` cuts
 * out the condition where a test varies the filters alone. The last group passes values that must
 * be refused and expects an error in place of a request. A change to a builder's spacing therefore
 * fails here even when the SQL means the same.
 */
import { describe, expect, it } from 'vitest';
import { NotificationQueries } from './notification_queries';
import { ProviderBillQueries } from './provider_bill_queries';
import { ProviderListVisitQueries } from './provider_list_visit_queries';
import { ProviderQueries } from './provider_queries';
import { InvalidSqlValueError } from './sql_values';
import { VisitQueries } from './visit_queries';

/** The whole LoadData text, written out here independently of the builders' own frame code. */
function request(table: string, fields: string, where: string): string {
  // Table, fields and condition are inserted as given, so expected texts must already carry their
  // XML escapes, such as `&gt;` for a greater-than sign.
  return `<?xml version="1.0" encoding="utf-8"?>
<soap12:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap12="http://www.w3.org/2003/05/soap-envelope">
  <soap12:Body>
    <LoadData xmlns="http://tempuri.org/">
      <TableID>0</TableID>
      <TableName>${table}</TableName>
      <strFieldNames>${fields}</strFieldNames>
      <strWhere>${where}</strWhere>
      <Ds></Ds>
      <ErrCode></ErrCode>
      <ErrMsg></ErrMsg>
      <ApplicationID></ApplicationID>
      <Action></Action>
      <MyKey>VLM</MyKey>
      <strConn></strConn>
    </LoadData>
  </soap12:Body>
</soap12:Envelope>`;
}

/**
 * Keeps the padding and line breaks around the condition and decodes no entities. A request
 * without the element makes the `!` access throw, which fails the test.
 */
const strWhere = (text: string) => /<strWhere>([\s\S]*)<\/strWhere>/.exec(text)![1];

const VISIT_FIELDS =
  "ID, REF_NO, CARD_CODE, OLD_NO, PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL";

describe('the member visits requests', () => {
  const q = new VisitQueries();
  it('page and count', () => {
    // The bounds 10 and 20 are the second page of ten: the window asks for row numbers above 10
    // and up to 20.
    expect(q.getVisitsQuery('1001', 10, 20)).toBe(
      request(
        'V_CLM_CLAIM',
        VISIT_FIELDS,
        'id in (select id from  (select id ,Row_Number() over( ORDER BY t.CLAIM_DATE DESC ) rn  from [SCHEMA]V_CLM_CLAIM  t   where   NDR_BENEFICIARY_ID=1001 AND SYS_TYPE_ID_STS IN (500201,500203,500204)) x where x.rn&gt;10  and x.rn&lt;=20 )   ORDER BY V_CLM_CLAIM.CLAIM_DATE  DESC ',
      ),
    );
    // The count has the same member and state condition as the page, without window or ordering.
    expect(q.getVisitsCountQuery('1001')).toBe(
      request(
        'V_CLM_CLAIM',
        'COUNT(ID) CNT',
        'NDR_BENEFICIARY_ID=1001 AND SYS_TYPE_ID_STS IN (500201,500203,500204)',
      ),
    );
  });
});

describe('the provider search requests', () => {
  const q = new ProviderQueries();
  const FIELDS =
    'L1_NAME,L2_NAME,DFN_INDEX_L1_NAME,DFN_INDEX_L2_NAME,DFN_INDEX_L1_NAME_OCCUP,DFN_INDEX_L2_NAME_OCCUP,DFN_INDEX_L1_NAME_CTY,DFN_INDEX_L2_NAME_CTY,STREET,PHONE,MOBILE,WORK_TIME,WORK_TIME_AR,MAP_POINT';
  // The builder sets the condition on a line of its own, 20 spaces before it and 18 after the
  // closing line break, for pages and counts alike.
  const pad = (where: string) => `\n${' '.repeat(20)}${where}\n${' '.repeat(18)}`;
  // The condition goes inside the numbered subquery, so that rows are numbered after filtering.
  const page = (condition: string, from: number, to: number) =>
    pad(
      `id in (select id from  (select id ,Row_Number() over( ORDER BY t.L2_NAME ) rn  from [SCHEMA]V_PRV_PROVIDER  t \n      where  ${condition}  ) x where x.rn&gt;${from}  and x.rn&lt;=${to} )   \n        ORDER BY L2_NAME`,
    );
  // The fragments follow the builder's fixed order of name, city, type and specialty, whatever the
  // order of keys in `filters`.
  const ALL =
    "STATUS=1 And ( UPPER(L2_NAME) LIKE N'%CLINIC%' OR UPPER(L1_NAME) LIKE N'%CLINIC%' ) And DFN_INDEX_ID_CTY=11 And DFN_INDEX_ID=22 And ID IN (SELECT PRV_PROVIDER_ID FROM [SCHEMA]PRV_SPECIALTY WHERE COD_SPECIALTY_ID=33)";
  const filters = { name: 'clinic', city: '11', type: '22', specialty: '33' };

  it('page and count with every filter, the name upper-cased in both name columns', () => {
    expect(q.getSearchQuery(20, 23, filters)).toBe(request('V_PRV_PROVIDER', FIELDS, page(ALL, 20, 23)));
    expect(q.getResultsCountQuery(filters)).toBe(request('V_PRV_PROVIDER', 'COUNT(ID) CNT', pad(ALL)));
  });

  // The apostrophe case shows both escapes at once: `o'b&<x` is upper-cased, its quote doubled for
  // SQL and its `&` and `<` written as entities, giving `O''B&amp;&lt;X`. The entities stay in
  // lower case because upper-casing comes first.
  it.each([
    ['no filter', {}, 'STATUS=1'],
    [
      'an apostrophe, "&" and "<"',
      { name: "o'b&<x" },
      "STATUS=1 And ( UPPER(L2_NAME) LIKE N'%O''B&amp;&lt;X%' OR UPPER(L1_NAME) LIKE N'%O''B&amp;&lt;X%' )",
    ],
    ['the city alone', { city: '5' }, 'STATUS=1 And DFN_INDEX_ID_CTY=5'],
  ])('%s', (_name, f, condition) => {
    // The same condition must appear in the page and in the count, or the total would not fit the
    // rows listed.
    expect(strWhere(q.getSearchQuery(0, 10, f))).toBe(page(condition, 0, 10));
    expect(strWhere(q.getResultsCountQuery(f))).toBe(pad(condition));
  });
});

describe('the notification requests', () => {
  const q = new NotificationQueries();
  it.each(['NDR_BENEFICIARY_ID', 'PRV_PROVIDER_ID'] as const)('page and count by %s', (column) => {
    expect(q.getNotificationsQuery(column, '42', 0, 10)).toBe(
      request(
        'SYS_NOTIFICATION',
        ' NTF_HEADAR,NTF_MSG,NTF_DATA,[SCHEMA]F_SYS_DATE_TO_CHAR(TSTAMP)TSTAMP ',
        `id in (select id from  (select id ,Row_Number() over( ORDER BY t.TSTAMP DESC ) rn  from [SCHEMA]SYS_NOTIFICATION  t   where   ${column}=42) x where x.rn&gt;0  and x.rn&lt;=10 )   ORDER BY SYS_NOTIFICATION.TSTAMP  DESC `,
      ),
    );
    // The count condition ends in a space that the page's subquery does not have.
    expect(q.getNotificationsCountQuery(column, '42')).toBe(
      request('SYS_NOTIFICATION', 'COUNT(ID) CNT', `${column}=42 `),
    );
  });
});

describe('the provider visit requests', () => {
  const q = new ProviderListVisitQueries();
  const FIELDS =
    "ID, REF_NO, CARD_CODE,NDR_BENEFICIARY_L1_NAME_FULL,SYS_TYPE_L1_NAME_GNDR,SSN, OLD_NO, AGE_L2_NAME,AGE,PHONE_NO,PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL";
  // Both line breaks and the runs of spaces come from the builder's text; the numbering sorts by
  // date and then id, the outer ordering by date alone.
  const page = (condition: string, from: number, to: number) =>
    `id in (select id from  (select id ,Row_Number() \n      over( ORDER BY t.CLAIM_DATE DESC,t.ID DESC) rn  \n      from [SCHEMA]V_CLM_CLAIM  t where  ${condition} ) \n      x where x.rn&gt;${from}  and x.rn&lt;=${to} )   ORDER BY [SCHEMA]V_CLM_CLAIM.CLAIM_DATE DESC\n      `;
  // Lower and mixed case on purpose: the expected text below holds `01-JAN-2020`, `CLM-20` and
  // `VLM-1`, so the test also covers the upper-casing.
  const all = {
    fromDate: '01-Jan-2020',
    toDate: '31-Dec-2020',
    ref: 'clm-20',
    visitType: '500201',
    cardCode: 'vlm-1',
    providerID: '7',
  };
  // The dates are plain literals, while the number and the card code carry the `N` prefix. The
  // number is matched anywhere in the column, the card code exactly.
  const ALL =
    "SYS_TYPE_ID_STS NOT IN ( 500202 )  AND  PRV_PROVIDER_ID=7  AND CLAIM_DATE BETWEEN convert(date,'01-JAN-2020',103) AND  convert(date,'31-DEC-2020',103)   AND UPPER(REF_NO) LIKE N'%CLM-20%'  AND SYS_TYPE_ID_STS=500201  AND CARD_CODE=N'VLM-1'";

  it('page and count with every filter', () => {
    expect(q.getSearchQuery(0, 10, all)).toBe(request('V_CLM_CLAIM', FIELDS, page(ALL, 0, 10)));
    expect(q.getResultsCountQuery(all)).toBe(request('V_CLM_CLAIM', 'COUNT(ID) CNT', ALL));
  });

  // Absent filters leave their separating spaces behind: with the provider alone, five spaces
  // follow the 7. The second case expects the very same text, since a start date without an end
  // date adds nothing.
  it.each([
    [
      'the provider alone',
      { providerID: '7' },
      'SYS_TYPE_ID_STS NOT IN ( 500202 )  AND  PRV_PROVIDER_ID=7     ',
    ],
    [
      'one date alone gives no date fragment',
      { providerID: '7', fromDate: '01-Jan-2020' },
      'SYS_TYPE_ID_STS NOT IN ( 500202 )  AND  PRV_PROVIDER_ID=7     ',
    ],
    [
      'a card code with a quote',
      { cardCode: "a'b" },
      "SYS_TYPE_ID_STS NOT IN ( 500202 )       AND CARD_CODE=N'A''B'",
    ],
  ])('%s', (_name, f, condition) => {
    expect(strWhere(q.getResultsCountQuery(f))).toBe(condition);
    expect(strWhere(q.getSearchQuery(10, 20, f))).toBe(page(condition, 10, 20));
  });
});

describe('the bill requests', () => {
  const q = new ProviderBillQueries();
  it('page and count', () => {
    // The field list holds a line break and twelve spaces before the `case`, and the id stands
    // after a space, as in `PRV_PROVIDER_ID= 7 )`.
    expect(q.getProviderBillsQuery('7', 0, 10)).toBe(
      request(
        'PRV_PAYMENT',
        " ID,CODE,REMARKS,AMOUNT,PAID, [SCHEMA]F_SYS_DATE_TO_CHAR(RLDATE) PAYMENT_DATE\n            ,case when isnull(PAID,0)=0 then N'قيد المعالجة' else N'مدفوع' end PAYID_NAME",
        'id in (select id from  (select id ,Row_Number() over( ORDER BY t.ID DESC) rn  from [SCHEMA]PRV_PAYMENT  t where   PRV_PROVIDER_ID= 7 ) x where x.rn&gt;0  and x.rn&lt;=10 ) ORDER BY ID DESC ',
      ),
    );
    // The spaces around `COUNT(ID) CNT` belong to this builder; the other counts in these tests
    // have none there.
    expect(q.getProviderBillsCountQuery('7')).toBe(
      request('PRV_PAYMENT', ' COUNT(ID) CNT ', ' PRV_PROVIDER_ID= 7  '),
    );
  });
});

describe('values that must be whole numbers', () => {
  // Each case is a function, so the error arises inside `expect`. The window bound 10.5 shows that
  // numbers are checked as well as texts, and the empty provider that a required id may not be
  // left out, unlike an empty search filter.
  it.each<[string, () => string]>([
    ['a member', () => new VisitQueries().getVisitsCountQuery('1 OR 1=1')],
    ['a window bound', () => new VisitQueries().getVisitsQuery('1', 0, 10.5)],
    ['a city', () => new ProviderQueries().getResultsCountQuery({ city: '1;DROP' })],
    ['a visit state', () => new ProviderListVisitQueries().getResultsCountQuery({ visitType: 'x' })],
    ['a provider', () => new ProviderBillQueries().getProviderBillsCountQuery('')],
    [
      'a notification owner',
      () => new NotificationQueries().getNotificationsCountQuery('PRV_PROVIDER_ID', '7a'),
    ],
    [
      'a notification column',
      () =>
        new NotificationQueries().getNotificationsCountQuery(
          'ID=1 OR PRV_PROVIDER_ID' as 'PRV_PROVIDER_ID',
          '7',
        ),
    ],
  ])('refuse %s that is not one', (_name, build) => {
    // The error class is checked too, so a failure of another kind does not pass as a refusal. The
    // column case needs its cast to get past the compiler and reach the check made at run time.
    expect(build).toThrow(InvalidSqlValueError);
  });
});
