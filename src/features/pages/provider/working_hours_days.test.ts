/*
 * Checks the helpers behind the working-hours forms: turning ticked days into codes and back,
 * finding the first date to offer, reading dates and times, and filling the edit form. Most cases
 * are tables that mix ordinary input with malformed input, which has to come out empty or be
 * skipped. Two weekday numberings meet here: codes count from Sunday = 1, `realDay` from Monday =
 * 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeDaysOfCodes,
  editFormStart,
  daysToAdd,
  defineInitialDate,
  formatDateTimeFromUtc,
  getDays,
  timeOrEmpty,
  weekDays,
} from './working_hours_days';
import { fixture } from '../../../test_fixtures';
import { EditWorkingHoursArgs } from '../../args/edit_working_hours_args';

// The helpers log as they work; the spy keeps `console.log` quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the days of an entry', () => {
  it('are sent in table order whatever the order of ticking, each code followed by a comma', () => {
    const days = weekDays();
    expect(getDays(days)).toBe('');
    // Ticked as codes 5, 2, 1, yet expected as 1, 2, 5, because `getDays` walks the table and not
    // the order of ticking.
    for (const name of ['Thursday', 'Monday', 'Sunday']) days.find((d) => d.enName === name)!.isActive = true;
    expect(getDays(days)).toBe('1,2,5,');
  });

  it.each([
    ['1,3,5,', [7, 2, 4]],
    [' 2 , 7 ', [1, 6]],
    ['', []],
    ['0,8,x,1.5,-1,3', [2]],
  ])('stored codes %j tick the days %j', (codes, realDays) => {
    // Code 1 becomes 7 and the others drop by one, so "1,3,5," gives 7, 2, 4. The piece after the
    // last comma is empty and is skipped. In the last row only 3 is a whole number from 1 to 7.
    expect(activeDaysOfCodes(codes)).toEqual(realDays);
  });
});

describe('the first date the date fields offer', () => {
  // 2021-03-10 was a Wednesday.
  const wednesday = new Date(2021, 2, 10, 9, 30);
  it.each([
    [[], '2021-03-10'],
    [[3], '2021-03-10'],
    [[1, 4], '2021-03-15'],
    [[4, 1], '2021-03-15'],
    [[7], '2021-03-14'],
    [[5, 6], '2021-03-12'],
  ])('with the days %j ticked on a Wednesday is %s', (activeDays, expected) => {
    // For [1, 4] the smallest number, Monday, decides: 1 - 3 + 7 = 5 days after the 10th is the
    // 15th. The order of the array makes no difference.
    const date = defineInitialDate(activeDays, wednesday);
    expect(date.toLocaleDateString('sv')).toBe(expected);
  });

  it.each([
    [3, 5, 2],
    [5, 3, 5],
    [4, 4, 0],
  ])('from weekday %i to weekday %i is %i days', (today, target, days) => {
    // Going from 5 to 3 passes the end of the week: 3 - 5 + 7 = 5.
    expect(daysToAdd(today, target)).toBe(days);
  });
});

describe('texts of the reply shown on the card and in the forms', () => {
  it.each([
    ['2021-03-05T00:00:00', '2021-03-05'],
    ['2021-03-06T00:00:00+02:00', '2021-03-06'],
    ['2021-06-26T23:30:00-05:00', '2021-06-26'],
    ['2021-03-06T00:00:00.000Z', '2021-03-06'],
    ['2021-02-30T00:00:00', ''],
    ['2021-03-06', ''],
    ['06-Mar-2021', ''],
    [' ', ''],
    ['', ''],
  ])('the date %j shows as %j', (text, shown) => {
    // 23:30 at -05:00 is already the 27th in UTC, but the written day, the 26th, is kept. 30
    // February would roll over into March, which the validity check catches.
    expect(formatDateTimeFromUtc(text)).toBe(shown);
  });

  it('reads every date of the captured reply by its day', () => {
    const dates = [...fixture('working-hours').matchAll(/<(?:START|END)_DATE>([^<]*)</g)].map((m) =>
      formatDateTimeFromUtc(m[1]),
    );
    // The exact list in the order of the reply, so changing the fixture's dates means changing
    // this line too.
    expect(dates).toEqual(['2021-03-01', '2021-03-06', '2021-06-26']);
  });

  it.each([
    ['08:00', '08:00'],
    ['23:59', '23:59'],
    ['24:00', ''],
    ['8:00', ''],
    ['08:00:00', ''],
    ['', ''],
  ])('the time %j is taken as %j', (text, taken) => {
    // Hours need two digits and end at 23, and seconds are not accepted.
    expect(timeOrEmpty(text)).toBe(taken);
  });
});

describe('the edit form filled from an entry', () => {
  // Builds an entry with only the tested values varied; the default days "2,4," are Monday and
  // Wednesday, `realDay` 1 and 3.
  const args = (startDate: string, endDate: string, days = '2,4,', startTime = '16:00') =>
    new EditWorkingHoursArgs('103', startTime, '20:00', startDate, endDate, '803', days, () => undefined);

  it('keeps the entry dates by their day, so a save that leaves them keeps them', () => {
    // Midnight at +02:00 is 22:00 of the day before in UTC, so a conversion would give 2021-03-05
    // and a save would move the entry by a day.
    expect(editFormStart(args('2021-03-06T00:00:00+02:00', '2021-06-26T00:00:00+03:00'))).toEqual({
      startTime: '16:00',
      endTime: '20:00',
      activeDays: [1, 3],
      startDate: '2021-03-06',
      endDate: '2021-06-26',
    });
  });

  it.each([
    ['', ''],
    ['2021-03-06', '2021-03-06'],
    ['not a date', ''],
  ])('starts the date %j as %j', (stored, shown) => {
    // A bare "yyyy-MM-dd" is accepted here, although `formatDateTimeFromUtc` alone gives the empty
    // text for it.
    expect(editFormStart(args(stored, '')).startDate).toBe(shown);
  });

  it('leaves out what an entry without its columns does not give', () => {
    expect(editFormStart(args('', '', '', '4 pm'))).toMatchObject({ startTime: '', activeDays: [] });
  });
});
