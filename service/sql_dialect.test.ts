/*
 * Checks how a LoadData request, given as a table, a field list and a condition, becomes SQLite
 * text, and which requests are refused. No database is opened: translateSelect gets a small column
 * map in place of a schema, and its printed SQL is compared character by character. The request
 * builders from test_requests feed both the sign-in cases and the checks of isSingleSelect, which
 * counts SELECT words and needs no column map. The cases share no changing state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { isSingleSelect, SqlRejected, translateSelect } from './sql_dialect';
import { lookups, memberVisits, providerSearch, providerSignIn } from './test_requests';

/**
 * Read only when "*" is expanded; a column named outright is not looked up here, which is why
 * CARD_CODE or REMARKS can appear in the cases below. LOGIN and PWD are listed on purpose: the "*"
 * cases show them being dropped, and without them here those cases would prove nothing.
 */
const columns: Record<string, string[]> = {
  V_CLM_CLAIM: ['ID', 'REF_NO'],
  V_PRV_PROVIDER: ['ID', 'LOGIN', 'PWD', 'L1_NAME'],
};
/**
 * A readable table without an entry counts as having the one column ID. A table that may not be
 * read is refused before this function is asked.
 */
const known = (table: string) => columns[table] ?? ['ID'];
/**
 * Passes no maxRows, so a LIMIT in the result can come only from the request's own TOP.
 */
const sql = (fields: string, where: string, table = 'V_CLM_CLAIM') =>
  translateSelect({ table, fields, where }, known).sql;

describe('translateSelect', () => {
  // Each row holds a title, the fields, the condition, the expected SQL and, where it is not
  // V_CLM_CLAIM, the table. The expected text follows the printer: every binary operator gets its
  // own parentheses, so a AND b AND c prints as ((a AND b) AND c). Column names and aliases keep
  // the case they were typed in (id stays [id]), while functions and operators come out in upper
  // case.
  it.each([
    [
      'the schema prefix',
      '[SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE) D',
      'ID IN (SELECT ID FROM [SCHEMA]V_CLM_CLAIM) ORDER BY [SCHEMA]V_CLM_CLAIM.ID',
      'SELECT F_SYS_DATE_TO_CHAR([CLAIM_DATE]) AS [D] FROM [V_CLM_CLAIM] WHERE ([ID] IN (SELECT [ID] FROM [V_CLM_CLAIM])) ORDER BY [V_CLM_CLAIM].[ID]',
    ],
    [
      'national literals',
      'ID',
      "REF_NO LIKE N'%A%' AND CARD_CODE=n'x'",
      "SELECT [ID] FROM [V_CLM_CLAIM] WHERE (([REF_NO] LIKE '%A%') AND ([CARD_CODE] = 'x'))",
    ],
    [
      'isnull',
      "isnull(REMARKS,N'') R",
      'ISNULL(CHRONIC,0) =0',
      "SELECT IFNULL([REMARKS], '') AS [R] FROM [V_CLM_CLAIM] WHERE (IFNULL([CHRONIC], 0) = 0)",
    ],
    [
      'convert(date, …, 103)',
      'ID',
      "CLAIM_DATE BETWEEN convert(date,'01-JAN-2021',103) AND  CONVERT( DATE , '05-MAR-2021',103)",
      "SELECT [ID] FROM [V_CLM_CLAIM] WHERE ([CLAIM_DATE] BETWEEN F_CONVERT_DATE('01-JAN-2021', 103) AND F_CONVERT_DATE('05-MAR-2021', 103))",
    ],
    [
      'TOP(n) into a limit after the ordering',
      'TOP(1) ID, REF_NO',
      'ID>1 ORDER BY ID DESC',
      'SELECT [ID], [REF_NO] FROM [V_CLM_CLAIM] WHERE ([ID] > 1) ORDER BY [ID] DESC LIMIT 1',
    ],
    ['TOP n and "*" as the columns', ' TOP 5 *', '', 'SELECT [ID], [REF_NO] FROM [V_CLM_CLAIM] LIMIT 5'],
    ['a [quoted] column', 'ID', "[REF_NO]=N'a'", "SELECT [ID] FROM [V_CLM_CLAIM] WHERE ([REF_NO] = 'a')"],
    [
      'the paging window',
      'ID',
      'id in (select id from (select id ,Row_Number() over( ORDER BY t.REF_NO DESC, t.ID ) rn from [SCHEMA]V_CLM_CLAIM t where ID NOT IN ( 5 )) x where x.rn>0 and x.rn<=10 )',
      'SELECT [ID] FROM [V_CLM_CLAIM] WHERE ([id] IN (SELECT [id] FROM (SELECT [id], ROW_NUMBER() OVER (ORDER BY [t].[REF_NO] DESC, [t].[ID]) AS [rn] FROM [V_CLM_CLAIM] AS [t] WHERE ([ID] NOT IN (5))) AS [x] WHERE (([x].[rn] > 0) AND ([x].[rn] <= 10))))',
    ],
    [
      'the sign-in test of the password, "*" without it',
      '*',
      "STATUS=1 AND [LOGIN]=N'u' AND PWD=N'p' AND ISNULL(IS_STOPPED,0) =0",
      "SELECT [ID], [LOGIN], [L1_NAME] FROM [V_PRV_PROVIDER] WHERE (((([STATUS] = 1) AND ([LOGIN] = 'u')) AND ([PWD] = 'p')) AND (IFNULL([IS_STOPPED], 0) = 0))",
      'V_PRV_PROVIDER',
    ],
    [
      '"*" of the provider view outside the sign-in, without the user name',
      '*',
      'STATUS=1',
      'SELECT [ID], [L1_NAME] FROM [V_PRV_PROVIDER] WHERE ([STATUS] = 1)',
      'V_PRV_PROVIDER',
    ],
  ])('rewrites %s', (_, fields, where, expected, table = 'V_CLM_CLAIM') => {
    expect(sql(fields, where, table)).toBe(expected);
  });

  it('reads one row more than a reply may hold, so that a longer reply can be refused', () => {
    // Strips everything up to the LIMIT and leaves the number as text. Without a LIMIT nothing is
    // stripped, and the comparison fails on the whole statement.
    const limit = (fields: string) =>
      translateSelect({ table: 'V_CLM_CLAIM', fields, where: '' }, known, 1000).sql.replace(/.* LIMIT /, '');
    // With maxRows 1000 the limit is the smaller of TOP and 1001: no TOP gives 1001, TOP 5 stays
    // 5, and TOP 5000 is cut to 1001.
    expect([limit('ID'), limit('TOP 5 ID'), limit('TOP 5000 ID')]).toEqual(['1001', '5', '1001']);
  });

  // The texts are SQL literals, quotes included, holding things that would be refused or rewritten
  // outside a literal. The parser sees only '0' in their place. A backslash is an ordinary
  // character to the lexer, so the literal that ends in one still closes at its last quote.
  it.each([
    "'[SCHEMA]x'",
    "'N''x'' isnull(a) convert(date,'",
    "'; DELETE FROM CLM_CLAIM; --'",
    "'/* TOP(1) */ PRAGMA x'",
    "'it''s & <b> \"q\" ? @p $1 `t`'",
    "N'قيد المعالجة'",
    "'back\\slash\\'",
    "'new\\nline'",
  ])('leaves the inside of the literal %s as it is', (text) => {
    // Removes the outer quotes and a national N before them, but leaves inner quotes doubled,
    // because the printer doubles them again. In the second text the N stands after the opening
    // quote, so it belongs to the value and stays.
    const inside = text.replace(/^N?'/, '').replace(/'$/, '');
    expect(sql('ID', `REF_NO=${text}`)).toBe(`SELECT [ID] FROM [V_CLM_CLAIM] WHERE ([REF_NO] = '${inside}')`);
  });

  // The refusals come from different stages: the table list, the lexer, the parser or the walk
  // over the tree. In "a statement that reads another table" the pieces join into a well-formed
  // SELECT from V_PRV_PROVIDER with V_CLM_CLAIM in its sub-select. Both are readable, so only the
  // comparison of the outer table with the requested one stops it. The row with another status
  // relies on the built condition containing exactly STATUS=1; otherwise replace changes nothing
  // and the sign-in is accepted.
  it.each([
    ['a table that is not readable', 'CLM_CLAIM', '*', '1=1'],
    ['an unknown table name', 'NO_TABLE', '*', '1=1'],
    ['a readable name with junk', 'V_CLM_CLAIM t', '*', '1=1'],
    ['a semicolon', 'V_CLM_CLAIM', '*', '1=1; DROP TABLE CLM_CLAIM'],
    ['a line comment', 'V_CLM_CLAIM', '*', "ID=1 -- AND REF_NO='x'"],
    ['a block comment', 'V_CLM_CLAIM', '*', 'ID=1 /* x */'],
    ['a pragma', 'V_CLM_CLAIM', '*', 'ID IN (PRAGMA table_info(CLM_CLAIM))'],
    ['an attach', 'V_CLM_CLAIM', '*', "1=1 ATTACH DATABASE 'x' AS y"],
    ['a write keyword', 'V_CLM_CLAIM', '*', 'ID IN (DELETE FROM CLM_CLAIM)'],
    ['a common table expression', 'V_CLM_CLAIM', '*', 'ID IN (WITH x AS (SELECT 1) SELECT * FROM x)'],
    ['a base table in a sub-select', 'V_CLM_CLAIM', '*', 'ID IN (SELECT ID FROM CLM_CLAIM)'],
    [
      'a base table after a comma',
      'V_CLM_CLAIM',
      '*',
      'ID IN (SELECT t.ID FROM V_PRV_PROVIDER t, PRV_PROVIDER u)',
    ],
    ['the schema table', 'V_CLM_CLAIM', '*', 'ID IN (SELECT rootpage FROM sqlite_schema)'],
    ['a table-valued function', 'V_CLM_CLAIM', '*', 'ID IN (SELECT * FROM json_each(1))'],
    ['IN a bare name', 'V_CLM_CLAIM', '*', 'ID IN pragma_database_list'],
    ['an unknown function', 'V_CLM_CLAIM', "load_extension('x')", '1=1'],
    ['a TOP that is not a whole number', 'V_CLM_CLAIM', 'TOP(1+1) ID', '1=1'],
    ['a double-quoted name', 'V_CLM_CLAIM', '"ID"', '1=1'],
    ['a parameter', 'V_CLM_CLAIM', '*', 'ID=?'],
    ['a named parameter', 'V_CLM_CLAIM', '*', 'ID=@id'],
    ['a blob literal', 'V_CLM_CLAIM', '*', "REF_NO=X'41'"],
    ['an unterminated literal', 'V_CLM_CLAIM', '*', "REF_NO='abc"],
    ['unbalanced parentheses', 'V_CLM_CLAIM', '*', 'ID IN (1'],
    ['the password column', 'V_PRV_PROVIDER', 'L1_NAME, PWD', '1=1'],
    ['another convert', 'V_CLM_CLAIM', 'convert(varchar, CLAIM_DATE)', '1=1'],
    ['an empty field list', 'V_CLM_CLAIM', ' ', '1=1'],
    ['a join', 'V_CLM_CLAIM', '*', 'ID IN (SELECT a.ID FROM V_CLM_CLAIM a JOIN V_CLM_CLAIM b ON 1=1)'],
    ['a group', 'V_CLM_CLAIM', 'COUNT(ID) C', '1=1 GROUP BY REF_NO'],
    ['DISTINCT', 'V_CLM_CLAIM', 'DISTINCT REF_NO', ''],
    ['EXISTS', 'V_CLM_CLAIM', 'ID', 'EXISTS (SELECT ID FROM V_CLM_CLAIM)'],
    ['a sub-select among the fields', 'V_CLM_CLAIM', '(SELECT ID FROM V_PRV_PROVIDER) X', ''],
    ['TOP in a sub-select', 'V_CLM_CLAIM', 'ID', 'ID IN (SELECT TOP 1 ID FROM V_CLM_CLAIM)'],
    ['"*" beside other fields', 'V_CLM_CLAIM', 'ID, *', ''],
    ['"*" of a named table', 'V_CLM_CLAIM', 't.*', ''],
    ['a qualifier that names no table of the statement', 'V_CLM_CLAIM', 'Pdbo.WD', ''],
    ['another database', 'V_CLM_CLAIM', 'ID', 'ID IN (SELECT ID FROM other.V_CLM_CLAIM)'],
    ['a [name] with a quote', 'V_CLM_CLAIM', "[a'b]", "REF_NO='x'"],
    [
      'a statement that reads another table',
      'V_CLM_CLAIM',
      '* FROM [SCHEMA]V_PRV_PROVIDER WHERE ID IN (SELECT ID',
      '1=1)',
    ],
    ['a cast', 'V_CLM_CLAIM', 'CAST(ID AS TEXT) X', ''],
    ['a CASE of a value', 'V_CLM_CLAIM', "CASE REF_NO WHEN 'a' THEN 1 END X", ''],
    ['the password with an alias', 'V_PRV_PROVIDER', 'ID, [PWD] X', ''],
    ['the password in an expression', 'V_PRV_PROVIDER', "ISNULL(PWD, '') X", ''],
    ['the password in the ordering', 'V_PRV_PROVIDER', 'ID', 'STATUS=1 ORDER BY PWD'],
    ['the password against a column', 'V_PRV_PROVIDER', 'ID', 'PWD=LOGIN'],
    ['the password with LIKE', 'V_PRV_PROVIDER', 'ID', "PWD LIKE N'a%'"],
    ['the password inside a function', 'V_PRV_PROVIDER', 'ID', "UPPER(PWD)=N'A'"],
    ['the password in a CASE', 'V_PRV_PROVIDER', 'ID', "CASE WHEN PWD='a' THEN 1 ELSE 0 END = 1"],
    ['the password qualified', 'V_PRV_PROVIDER', 'ID', "V_PRV_PROVIDER.PWD='a'"],
    ['the user name outside the sign-in', 'V_PRV_PROVIDER', 'LOGIN', 'STATUS=1'],
    ['a sign-in with an ordering', 'V_PRV_PROVIDER', '*', `${providerSignIn('u', 'p').where} ORDER BY ID`],
    ['a sign-in with TOP', 'V_PRV_PROVIDER', 'TOP 1 *', providerSignIn('u', 'p').where],
    [
      'a sign-in of another status',
      'V_PRV_PROVIDER',
      '*',
      providerSignIn('u', 'p').where.replace('STATUS=1', 'STATUS=0'),
    ],
    [
      'the password in a sub-select of another table',
      'V_CLM_CLAIM',
      'ID',
      "PRV_PROVIDER_ID IN (SELECT ID FROM V_PRV_PROVIDER WHERE PWD='a')",
    ],
  ])('refuses %s', (_, table, fields, where) => {
    // Asks for the class, not just any error: a TypeError from an unexpected tree shape would fail
    // the case. The message is not checked, so a case may be refused by a different stage
    // unnoticed.
    expect(() => translateSelect({ table, fields, where }, known)).toThrow(SqlRejected);
  });

  it('tells the user name of the provider sign-in, and of no other statement', () => {
    const user = (request: { table: string; fields: string; where: string }) =>
      translateSelect(request, known).signInUser;
    // The tree holds just the literal's number; translateSelect looks the name up among the lexed
    // values, where a doubled quote is already single again.
    expect(user(providerSignIn("o'brien", "x'y"))).toBe("o'brien");
    // A condition without a test of PWD is not a sign-in, so no user is reported.
    expect(user(lookups.cities)).toBeUndefined();
  });

  it('tells the columns that a field list reads directly from its expressions', () => {
    const { fields } = translateSelect(
      {
        table: 'V_CLM_CLAIM',
        fields:
          'ID, V_CLM_CLAIM.REF_NO, CARD_CODE AS C, NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL, COUNT(ID) CNT',
        where: '',
      },
      known,
    );
    // A qualifier or an alias does not hide the column: CARD_CODE AS C still reports CARD_CODE.
    // The subtraction and the COUNT are expressions and report none.
    expect(fields.map((f) => f.column)).toEqual(['ID', 'REF_NO', 'CARD_CODE', undefined, undefined]);
    // Names are gathered as the expression is printed, left operand before right, so their order
    // is fixed.
    expect(fields[3].refersTo).toEqual(['NET_APROVL', 'BENEFICIARY_DDCTBL']);
  });
});

describe('isSingleSelect', () => {
  // True means one SELECT word outside literals, not that translateSelect admits the request: the
  // row with LOGIN=N'select' counts as one, since its literal is lexed to '0', yet translation
  // refuses LOGIN there. The last row also has a single SELECT, but its comment makes the lexer
  // throw, which counts as false.
  it.each([
    ['the provider sign-in', providerSignIn('clinic1', "Pa'ss2024"), true],
    ['a look-up', lookups.cities, true],
    ['a count', memberVisits.count('5001'), true],
    ['"select" inside a literal', { table: 'V_PRV_PROVIDER', fields: 'ID', where: "LOGIN=N'select'" }, true],
    ['a paged list', memberVisits.page('5001', 0, 10), false],
    ['a count by specialty', providerSearch.count({ specialty: '7' }), false],
    ['a text the lexer refuses', { table: 'DFN_INDEX', fields: 'ID', where: '1=1 -- x' }, false],
  ])('tells whether %s is one SELECT: %s', (_, request, expected) => {
    expect(isSingleSelect(request)).toBe(expected);
  });
});
