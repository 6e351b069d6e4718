import { describe, expect, it } from 'vitest';
import { SqlRejected, translateSelect } from './sql_dialect';

const known = new Set([
  'DFN_INDEX',
  'V_CLM_CLAIM',
  'V_PRV_PROVIDER',
  'PRV_SPECIALTY',
  'CLM_CLAIM',
  'PRV_PROVIDER',
]);
const sql = (fields: string, where: string, table = 'V_CLM_CLAIM') =>
  translateSelect({ table, fields, where }, known).sql;

describe('translateSelect', () => {
  it.each([
    [
      'the schema prefix',
      '[SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE) D',
      'ID IN (SELECT ID FROM [SCHEMA]V_CLM_CLAIM)',
      'SELECT F_SYS_DATE_TO_CHAR (CLAIM_DATE) D FROM V_CLM_CLAIM WHERE ID IN (SELECT ID FROM V_CLM_CLAIM)',
    ],
    [
      'national literals',
      'ID',
      "REF_NO LIKE N'%A%' AND CARD_CODE=n'x'",
      "SELECT ID FROM V_CLM_CLAIM WHERE REF_NO LIKE '%A%' AND CARD_CODE='x'",
    ],
    [
      'isnull and len',
      "isnull(REMARKS,N'') R, LEN(REF_NO) L",
      'ISNULL(CHRONIC,0) =0',
      "SELECT IFNULL(REMARKS,'') R, LENGTH(REF_NO) L FROM V_CLM_CLAIM WHERE IFNULL(CHRONIC,0) =0",
    ],
    [
      'convert(date, …, 103)',
      'ID',
      "CLAIM_DATE BETWEEN convert(date,'01-JAN-2021',103) AND  CONVERT( DATE , '05-MAR-2021',103)",
      "SELECT ID FROM V_CLM_CLAIM WHERE CLAIM_DATE BETWEEN F_CONVERT_DATE('01-JAN-2021',103) AND  F_CONVERT_DATE( '05-MAR-2021',103)",
    ],
    [
      'TOP(n) into a limit after the ordering',
      'TOP(1) ID, REF_NO',
      'ID>1 ORDER BY ID DESC',
      'SELECT  ID, REF_NO FROM V_CLM_CLAIM WHERE ID>1 ORDER BY ID DESC LIMIT 1',
    ],
    ['TOP n', ' TOP 5 *', '', 'SELECT  * FROM V_CLM_CLAIM LIMIT 5'],
    ['a [quoted] column', '*', "[LOGIN]=N'a'", "SELECT * FROM V_CLM_CLAIM WHERE [LOGIN]='a'"],
  ])('rewrites %s', (_, fields, where, expected) => {
    expect(sql(fields, where)).toBe(expected);
  });

  it.each([
    "'[SCHEMA]x'",
    "'N''x'' isnull(a) convert(date,'",
    "'; DELETE FROM CLM_CLAIM; --'",
    "'/* TOP(1) */ PRAGMA x'",
    "'it''s & <b> \"q\" ? @p $1 `t`'",
    "N'قيد المعالجة'",
  ])('leaves the inside of the literal %s as it is', (text) => {
    const inside = text.replace(/^N?'/, '').replace(/'$/, '');
    expect(sql('ID', `REF_NO=${text}`)).toBe(`SELECT ID FROM V_CLM_CLAIM WHERE REF_NO='${inside}'`);
  });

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
  ])('refuses %s', (_, table, fields, where) => {
    expect(() => translateSelect({ table, fields, where }, known)).toThrow(SqlRejected);
  });

  it('tells the columns that a field list reads directly from its expressions', () => {
    const { fields } = translateSelect(
      {
        table: 'V_CLM_CLAIM',
        fields:
          'ID, t.REF_NO, CARD_CODE AS C, NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL, COUNT(ID) CNT, *',
        where: '',
      },
      known,
    );
    expect(fields.map((f) => f.column)).toEqual(['ID', 'REF_NO', 'CARD_CODE', undefined, undefined, '*']);
    expect(fields[3].refersTo).toEqual(['NET_APROVL', 'BENEFICIARY_DDCTBL', 'CLAIM_NET_APROVL']);
  });
});
