/*
 * Checks date texts both ways: dates as sent become 'YYYY-MM-DD' or undefined, and stored dates
 * gain the offset of a named zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, textOfDate } from './dates';

describe('dates', () => {
  it.each([
    ['01-JAN-2021', '2021-01-01'],
    ['5-mar-2021', '2021-03-05'],
    ['01/02/2021', '2021-02-01'],
    ['2021-07-03', '2021-07-03'],
    ['29-Feb-2021', undefined],
    ['31/04/2021', undefined],
    ['01-Foo-2021', undefined],
    ['', undefined],
  ])('reads the sent date %j as %j', (text, expected) => {
    expect(textOfDate(text)).toBe(expected);
  });

  // The Amman rows show that the offset follows the date: +02:00 on 1 March, +03:00 on 26 June.
  it.each([
    ['2021-03-01 00:00:00', 'Asia/Amman', '2021-03-01T00:00:00+02:00'],
    ['2021-06-26 00:00:00', 'Asia/Amman', '2021-06-26T00:00:00+03:00'],
    ['2021-02-10 08:15:00', 'UTC', '2021-02-10T08:15:00+00:00'],
    ['2021-01-15 23:30:00', 'America/St_Johns', '2021-01-15T23:30:00-03:30'],
  ])('writes %s in %s as %s', (stored, zone, expected) => {
    expect(formatDateTime(stored, zone)).toBe(expected);
  });
});
