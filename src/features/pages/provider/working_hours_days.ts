import { Logger } from '../../../core/logger/logger';
import type { EditWorkingHoursArgs } from '../../args/edit_working_hours_args';
import { addDays, format, getISODay } from 'date-fns';

/** One weekday of the working-hours forms. */
export class DayModelHelper {
  isActive = false;

  constructor(
    readonly arName: string,
    readonly enName: string,
    /** The weekday numbered from Monday = 1 to Sunday = 7. */
    readonly realDay: number,
    /** The server's code of the weekday, numbered from Sunday = 1. */
    readonly dayCode: number,
  ) {}
}

/** The seven days in the order of the check boxes and of the codes sent. */
export function weekDays(): DayModelHelper[] {
  return [
    new DayModelHelper('الأحد', 'Sunday', 7, 1),
    new DayModelHelper('الاثنين', 'Monday', 1, 2),
    new DayModelHelper('الثلاثاء', 'Tuesday', 2, 3),
    new DayModelHelper('الأربعاء', 'Wednesday', 3, 4),
    new DayModelHelper('الخميس', 'Thursday', 4, 5),
    new DayModelHelper('الجمعة', 'Friday', 5, 6),
    new DayModelHelper('السبت', 'Saturday', 6, 7),
  ];
}

/** The codes of the ticked days in table order, each followed by a comma; empty when none is ticked. */
export function getDays(days: readonly DayModelHelper[]): string {
  const text = days
    .filter((day) => day.isActive)
    .map((day) => `${day.dayCode},`)
    .join('');
  Logger.write(`days ${text}`);
  return text;
}

/** Days from weekday `today` to weekday `target` (both 1 to 7), going forward; 0 for the same day. */
export function daysToAdd(today: number, target: number): number {
  Logger.write(`todayIndex ${today}`);
  Logger.write(`targetIndex ${target}`);
  if (today < target) return target - today;
  if (target < today) return target - today + 7;
  return 0;
}

/**
 * Where the date fields open: today when no day is ticked, else the next day, today included, on the
 * ticked weekday that comes first from Monday to Sunday.
 */
export function defineInitialDate(activeDays: readonly number[], now: Date = new Date()): Date {
  if (activeDays.length === 0) return now;
  const offset = daysToAdd(getISODay(now), Math.min(...activeDays));
  const date = addDays(now, offset);
  Logger.write(`dayOffset: ${offset} ${format(date, 'yyyy-MM-dd')}`);
  return date;
}

/**
 * The `realDay` numbers of a stored `DAYS` text ("1,3,5,"), in its order; pieces that are not whole
 * numbers from 1 to 7 are skipped.
 */
export function activeDaysOfCodes(codes: string): number[] {
  const days: number[] = [];
  for (const piece of codes.split(',')) {
    const text = piece.trim();
    if (!/^\d+$/.test(text)) continue;
    const code = Number(text);
    if (code < 1 || code > 7) continue;
    days.push(code === 1 ? 7 : code - 1);
  }
  return days;
}

/** A time text the forms take: "HH:mm" with hours 00 to 23; anything else is no time. */
export function timeOrEmpty(text: string): string {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text) ? text : '';
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * The day of a reply's date-time as "yyyy-MM-dd". The service may follow the time with its offset
 * ("2021-03-06T00:00:00+02:00"): the day is the one written, whatever the offset. A text that does not
 * start with a valid "yyyy-MM-ddTHH:mm:ss" gives the empty text.
 */
export function formatDateTimeFromUtc(text: string): string {
  const match = DATE_PART.exec(text);
  if (match === null) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** What the edit form starts with. */
export interface EditFormStart {
  startTime: string;
  endTime: string;
  activeDays: number[];
  startDate: string;
  endDate: string;
}

/** The day of an entry's date: the reply's date-time, or a day the form wrote ("yyyy-MM-dd"). */
function dayOf(text: string): string {
  return formatDateTimeFromUtc(text) || (formatDateTimeFromUtc(`${text}T00:00:00`) === text ? text : '');
}

/** The form filled from the entry: times, ticked days, and its dates, so a save keeps them. */
export function editFormStart(args: EditWorkingHoursArgs): EditFormStart {
  const activeDays = activeDaysOfCodes(args.days);
  Logger.write(`activeDays ${activeDays.join(', ')}`);
  return {
    startTime: timeOrEmpty(args.startTime),
    endTime: timeOrEmpty(args.endTime),
    activeDays,
    startDate: dayOf(args.startDate),
    endDate: dayOf(args.endDate),
  };
}
