/*
 * Pins the two guards that values pass on their way into query text: literals are escaped for SQL
 * quotes and for XML together, and numbers go in bare only when they are whole.
 */
import { describe, expect, it } from 'vitest';
import { InvalidSqlValueError, sqlLiteralContent, sqlText, sqlUnicode, sqlWhole } from './sql_values';

describe('SQL values', () => {
  it.each([
    ["O'Brien", "N'O''Brien'"],
    ["'; DELETE FROM V_CLM_CLAIM --", "N'''; DELETE FROM V_CLM_CLAIM --'"],
    ['A&B <x>', "N'A&amp;B &lt;x&gt;'"],
    ['عيادة', "N'عيادة'"],
    ['', "N''"],
  ])('Unicode literal of %j', (value, literal) => {
    expect(sqlUnicode(value)).toBe(literal);
  });

  it('writes plain literals and literal contents with the same rules', () => {
    expect(sqlText("01-Jan-2020'")).toBe("'01-Jan-2020'''");
    expect(sqlLiteralContent("a'b&c")).toBe("a''b&amp;c");
  });

  it.each([
    ['123', '123'],
    ['-5', '-5'],
    [0, '0'],
    [25, '25'],
  ])('whole number %j passes bare', (value, text) => {
    expect(sqlWhole(value)).toBe(text);
  });

  // The pattern is anchored at both ends, so '1 OR 1=1' fails despite its leading digit. The
  // numbers 2.5, NaN and Infinity become '' first, which the pattern refuses too.
  it.each(['', ' 1', '1.5', '1e3', '12a', '1 OR 1=1', '0x10', 'NaN', 2.5, Number.NaN, Infinity])(
    '%j is refused',
    (value) => {
      expect(() => sqlWhole(value, 'member')).toThrow(InvalidSqlValueError);
    },
  );
});
