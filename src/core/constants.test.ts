/*
 * Checks how reply dates are turned into screen dates, what counts as unreadable, and the text
 * each date pattern writes.
 */
import { describe, expect, it } from 'vitest';
import { apiDate, appDate, searchDate, showApiDate } from './constants';

describe('date patterns', () => {
  it.each([
    ['12-Jan-2020', '2020-01-12'],
    ['02-Mar-2021', '2021-03-02'],
    ['4-Sep-2021', '2021-09-04'],
    ['30-MAY-2021', '2021-05-30'],
    ['31-Dec-1999', '1999-12-31'],
    ['04-Sep-2021 00:00', '2021-09-04'],
    ['02-Mar-2021 10:00', '2021-03-02'],
  ])('a reply date %s shows as %s', (reply, shown) => {
    expect(showApiDate(reply)).toBe(shown);
  });

  // In '02-Mar 2021' the text is cut at the space, and the remaining '02-Mar' has no year to match
  // the pattern.
  it.each([null, undefined, '', '2021-03-02', '31-Feb-2021', '12-Foo-2020', '12-يناير-2020', '02-Mar 2021'])(
    'an unreadable date %s shows as the empty text',
    (reply) => {
      expect(showApiDate(reply)).toBe('');
    },
  );

  it('writes English month names', () => {
    // Months count from 0, so this is 5 January; a one-digit day tells `d` (5) from `dd` (05).
    const date = new Date(2021, 0, 5);
    expect(apiDate.format(date)).toBe('5-Jan-2021');
    expect(searchDate.format(date)).toBe('05-Jan-2021');
    expect(appDate.format(date)).toBe('2021-01-05');
    expect(() => apiDate.parse('nonsense')).toThrow(RangeError);
  });
});
