/*
 * Drives DateTimePickerFieldState without widgets: a field is built from a value text, then dates
 * and times are picked or a value arrives from outside, and the displays, the form value and the
 * returned change flag are compared. What decides most outcomes is state carried between calls:
 * the value text of the last choice settles whether the next one counts as a change, and the date
 * and time texts settle which parts are joined. Creation gets a fixed clock, so the opening dates
 * and times checked here don't depend on when the tests run. The time parser is checked on its own
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { DateTimePickerFieldState, parseTimeValue } from './date_time_picker_state';
import type { DateTimePickerType } from './date_time_picker_type';

/**
 * The month counts from zero, so this is 15 June 2022, 13:45 local time. An empty or unreadable
 * field falls back to it.
 */
const now = new Date(2022, 5, 15, 13, 45);
/**
 * Takes the month from 1, so day(2021, 3, 7) is local midnight on 7 March, the same instant
 * parseISO reads from "2021-03-07".
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/**
 * Without an initial date the constructor gets undefined, and the field opens at `now`.
 */
function field(type: DateTimePickerType, value: string, initialDate?: Date) {
  return new DateTimePickerFieldState(type, initialDate, value, now);
}

describe('a field created with a value', () => {
  // The form value keeps the trimmed text as given, so the "T" and the seconds of
  // 2021-12-25T18:30:00 survive. A plain date shows 00:00 as its time because creation also takes
  // the time part from the parsed date, which is midnight.
  it.each<[DateTimePickerType, string, string, string, string]>([
    // kind, value, date shown, time shown, form value
    ['date', '2021-03-07', 'Mar 7, 2021', '00:00', '2021-03-07'],
    ['date', '  2021-03-07 ', 'Mar 7, 2021', '00:00', '2021-03-07'],
    ['date', 'null', '', '', ''],
    ['date', '   ', '', '', ''],
    ['dateTime', '2021-03-07 09:05', 'Mar 7, 2021 - 09:05', '09:05', '2021-03-07 09:05'],
    ['dateTime', '2021-12-25T18:30:00', 'Dec 25, 2021 - 18:30', '18:30', '2021-12-25T18:30:00'],
    ['dateTimeSeparate', '2021-03-07 10:30', 'Mar 7, 2021', '10:30', '2021-03-07 10:30'],
    ['time', '07:05', '', '07:05', '07:05'],
    ['time', 'null', '', '', ''],
    // Anything but two numbers of an hour and a minute joined by ":" is no time at all.
    ['time', '0705', '', '', ''],
    ['time', '08:00:00', '', '', ''],
    ['time', '24:00', '', '', ''],
    ['time', 'ab:cd', '', '', ''],
  ])('%s %j shows %j / %j and holds %j', (type, value, dateShown, timeShown, formValue) => {
    const state = field(type, value);
    expect([state.dateDisplay, state.timeDisplay, state.value]).toEqual([dateShown, timeShown, formValue]);
  });

  // A date read from the value wins over the initial date, and the initial date wins over `now`.
  it('opens at the initial date, else now, while it holds no date', () => {
    expect(field('date', '', day(2023, 1, 2)).chosenDate).toEqual(day(2023, 1, 2));
    expect(field('date', 'null').chosenDate).toEqual(now);
    expect(field('date', '2021-03-07', day(2023, 1, 2)).chosenDate).toEqual(day(2021, 3, 7));
  });

  // "bad" doesn't parse, so the chosen time stays the 13:45 that initialisation took from `now`.
  it('reads the hour and minute of a time value for the time picker', () => {
    expect(field('time', '19:05').chosenTime).toEqual({ hour: 19, minute: 5 });
    expect(field('time', 'bad').chosenTime).toEqual({ hour: 13, minute: 45 });
  });
});

describe('choosing', () => {
  it('a date shows it, takes it as the value and reports a change only when it differs', () => {
    const state = field('date', '2021-03-07');
    expect(state.pickDate(day(2021, 3, 14))).toEqual({ value: '2021-03-14', changed: true });
    expect([state.dateDisplay, state.value]).toEqual(['Mar 14, 2021', '2021-03-14']);
    expect(state.pickDate(day(2021, 3, 14)).changed).toBe(false);
    state.pickDate(day(2021, 3, 7));
    // A picked date is shown with a two-digit day, "Mar 07", while the same date read from a value
    // text shows as "Mar 7".
    expect(state.dateDisplay).toBe('Mar 07, 2021');
  });

  // Creation sets the form value but leaves the text of the last choice empty. The pick is
  // therefore compared with "" and not with "2021-03-07", and counts as a change.
  it('the date the field was created with still counts as a change the first time', () => {
    expect(field('date', '2021-03-07').pickDate(day(2021, 3, 7)).changed).toBe(true);
  });

  it.each([
    [7, 5, '07:05'],
    [19, 5, '19:05'],
    [0, 0, '00:00'],
  ])('a time of %i:%i gives %s', (hour, minute, value) => {
    const state = field('time', '');
    expect(state.pickTime({ hour, minute })).toEqual({ value, changed: true });
    expect(state.timeDisplay).toBe(value);
  });

  // Passing null for the time stands for a cancelled time picker: the 09:05 read at creation is
  // still the chosen time and is joined to the new date. The second call replaces it with 21:00.
  it('a date and time, keeping the previous time when the time picker is cancelled', () => {
    const state = field('dateTime', '2021-03-07 09:05');
    expect(state.pickDateTime(day(2021, 3, 10), null).value).toBe('2021-03-10 09:05');
    expect(state.dateDisplay).toBe('Mar 10, 2021 - 09:05');
    expect(state.pickDateTime(day(2021, 3, 10), { hour: 21, minute: 0 }).value).toBe('2021-03-10 21:00');
  });

  // The first pick finds the other part empty and returns its own text alone. The second finds
  // both parts and returns date, space, time, whichever came first.
  it.each([
    ['date first', ['date', 'time'], ['2021-03-14', '2021-03-14 10:30']],
    ['time first', ['time', 'date'], ['10:30', '2021-03-14 10:30']],
  ])('separate date and time fields, %s: the part chosen so far, then both', (_, order, values) => {
    const state = field('dateTimeSeparate', '');
    // The callbacks run in order on one shared state, so the second result builds on the text the
    // first one left behind.
    const results = order.map((part) =>
      part === 'date' ? state.pickDate(day(2021, 3, 14)) : state.pickTime({ hour: 10, minute: 30 }),
    );
    expect(results.map((result) => result.value)).toEqual(values);
    expect([state.dateDisplay, state.timeDisplay]).toEqual(['Mar 14, 2021', '10:30']);
  });
});

describe('a value set from outside', () => {
  // Each of these texts counts as no value once trimmed, and the field starts over as at creation.
  it.each(['', 'null', '  '])('%j empties both fields and the value; the next choice counts', (empty) => {
    const state = field('dateTimeSeparate', '');
    state.pickDate(day(2021, 3, 14));
    state.pickTime({ hour: 10, minute: 30 });
    state.takeValue(empty);
    expect([state.dateDisplay, state.timeDisplay, state.value, state.dateText, state.timeText]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // A leftover date text would give "2021-03-14 10:30" here, and a leftover last choice would be
    // compared with the new one. Getting "10:30" with a change shows that both were cleared.
    expect(state.pickTime({ hour: 10, minute: 30 })).toEqual({ value: '10:30', changed: true });
  });

  it('is shown in the short date form and becomes the value', () => {
    const state = field('date', '');
    state.takeValue('2021-03-07');
    expect([state.dateDisplay, state.value]).toEqual(['Mar 7, 2021', '2021-03-07']);
    // The value changed without a choice: choosing it again is a change for the form.
    expect(state.pickDate(day(2021, 3, 7)).changed).toBe(true);
  });

  // An outside value renews the time part only if the field already has a time text. The first
  // value therefore shows no 10:00, but once 11:15 has been picked the next value brings in its
  // own 08:20.
  it('keeps the time part empty while no time had been chosen', () => {
    const state = field('dateTime', '');
    state.takeValue('2021-03-07 10:00');
    expect([state.dateDisplay, state.timeDisplay]).toEqual(['Mar 7, 2021', '']);
    state.pickDateTime(day(2021, 3, 8), { hour: 11, minute: 15 });
    state.takeValue('2021-04-01 08:20');
    expect([state.dateDisplay, state.timeDisplay]).toEqual(['Apr 1, 2021 - 08:20', '08:20']);
  });

  // A time field doesn't follow that rule: its text is taken even when no time was chosen before,
  // and a text that is not a time empties the field.
  it.each([
    ['10:30', '10:30'],
    ['garbage', ''],
  ])('on a time field %j shows and holds %j', (value, expected) => {
    const state = field('time', '');
    state.takeValue(value);
    expect([state.timeDisplay, state.value]).toEqual([expected, expected]);
  });

  // The new initial date is stored either way, but the field starts over from it only while its
  // form value is empty. After the pick on the 16th, the 23rd no longer moves the chosen date.
  it('a new initial date moves the opening date only while the field is empty', () => {
    const state = field('date', '', day(2023, 1, 2));
    state.setInitialDate(day(2023, 1, 9), now);
    expect(state.chosenDate).toEqual(day(2023, 1, 9));
    state.pickDate(day(2023, 1, 16));
    state.setInitialDate(day(2023, 1, 23), now);
    expect(state.chosenDate).toEqual(day(2023, 1, 16));
  });
});

// One digit per part is enough. "23:60" fits the pattern but fails the range check, while the
// minus sign and the leading space fail the pattern itself. The parser doesn't trim; the field
// state does that before calling it.
it.each([
  ['7:5', { hour: 7, minute: 5 }],
  ['23:59', { hour: 23, minute: 59 }],
  ['23:60', null],
  ['-1:00', null],
  [' 07:05', null],
])('parseTimeValue(%j)', (text, expected) => {
  expect(parseTimeValue(text)).toEqual(expected);
});
