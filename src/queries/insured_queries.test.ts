/*
 * Builds requests and checks the text of their XML elements, still escaped as it is sent. The
 * helper part cuts one element out of a request, and items splits a select list so that its
 * columns can be counted. The cases cover quoting, the chosen tables and the refusal of values
 * that are not whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { InsuredQueries } from './insured_queries';
import { InvalidSqlValueError } from './sql_values';

/**
 * The pattern spans line breaks, which the longer select lists contain, and stops at the first
 * closing tag. A missing element gives an empty text.
 */
function part(request: string, element: string): string {
  return new RegExp(`<${element}>([\\s\\S]*?)</${element}>`).exec(request)?.[1] ?? '';
}

/** The select list's items: commas outside parentheses split them. */
function items(fields: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of fields) {
    // Commas inside a call such as isnull(A,'') sit at depth 1 and do not split: "isnull(A,'') B,
    // C" gives two items.
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (char === ',' && depth === 0) {
      out.push(current.trim().replace(/\s+/g, ' '));
      current = '';
    } else current += char;
  }
  // No comma follows the last item, so it is added here.
  return [...out, current.trim().replace(/\s+/g, ' ')];
}

describe('the member requests', () => {
  it('signs in with plain quoted literals, quotes doubled, and the year bare', () => {
    const request = InsuredQueries.signIn({
      numberOfInsurance: "VLM-21-000123' --",
      idNumber: '98<5>&1',
      genetics: '1985',
    });
    expect(part(request, 'TableName')).toBe('V_NDR_CLS_BNFCRY');
    expect(part(request, 'strFieldNames')).toBe(
      'TOP(1) ID, NDR_BENEFICIARY_ID, NDR_BENEFICIARY_L1_NAME_FULL',
    );
    // The typed quote is doubled, so the dashes after it stay inside the literal. The signs <, >
    // and & arrive as entities because the condition travels within XML.
    expect(part(request, 'strWhere')).toBe(
      "(CARD_CODE='VLM-21-000123'' --' OR OLD_NO='VLM-21-000123'' --') AND SSN='98&lt;5&gt;&amp;1'" +
        ' AND YEAR(BIRTHDATE)=1985 ORDER BY ID DESC',
    );
  });

  it.each([
    ['visitDetails', 'V_CLM_CLAIM', 37, 'ID=90025'],
    ['visitServices', 'V_CLM_CPTDRG', 20, 'CLM_CLAIM_ID=90025'],
  ] as const)('%s reads %s with its %i columns', (name, table, count, where) => {
    const request = InsuredQueries[name]('90025');
    expect(part(request, 'TableName')).toBe(table);
    expect(items(part(request, 'strFieldNames'))).toHaveLength(count);
    expect(part(request, 'strWhere')).toBe(where);
  });

  // Each case is a function, so that the error is thrown inside expect and not while the table is
  // being built.
  it.each([
    () => InsuredQueries.signIn({ numberOfInsurance: 'a', idNumber: 'b', genetics: '19 85' }),
    () => InsuredQueries.visitDetails('1 OR 1=1'),
    () => InsuredQueries.visitServices(''),
  ])('builds no request with a value that is not a whole number (%#)', (build) => {
    expect(build).toThrow(InvalidSqlValueError);
  });
});
