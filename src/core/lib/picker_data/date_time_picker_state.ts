import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTimePickerType } from './date_time_picker_type';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const locale = { locale: enUS };

/** "yyyy-MM-dd" */
export function formatDateValue(date: Date): string {
  return format(date, 'yyyy-MM-dd', locale);
}

/** "HH:mm", both parts with two digits. */
export function formatTimeValue(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Hours and minutes of a text of two numbers joined by ":", or null for any other text. */
export function parseTimeValue(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** An ISO 8601 date, with or without a time, read in local time; null when it cannot be read. */
function parseDateValue(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

function hasNoValue(text: string): boolean {
  return text === '' || text === 'null';
}

export interface PickResult {
  /** The field's new value text. */
  value: string;
  /** Whether it differs from the value text before the choice. */
  changed: boolean;
}

/**
 * What a date and time picker field holds and shows, apart from its widgets. `value` is the field's form
 * value; the date and time texts are the parts chosen so far; the two display texts are what the date
 * field and the time field show.
 */
export class DateTimePickerFieldState {
  chosenDate!: Date;
  chosenTime!: TimeOfDay;
  /** The value text of the last choice; empty after (re)initialisation, so the next choice counts as a change. */
  valueText = '';
  dateText = '';
  timeText = '';
  dateDisplay = '';
  timeDisplay = '';
  /** The form field's value. */
  value: string;

  constructor(
    readonly type: DateTimePickerType,
    private initialDate: Date | undefined,
    value: string,
    now: Date = new Date(),
  ) {
    this.value = '';
    this.initialise(value, now);
  }

  /** Starts over from `value`, as at creation: the chosen date and time, both texts, both displays. */
  initialise(value: string, now: Date = new Date()): void {
    this.chosenDate = this.initialDate ?? now;
    this.chosenTime = timeOf(now);
    this.valueText = '';
    this.dateText = '';
    this.timeText = '';
    this.dateDisplay = '';
    this.timeDisplay = '';
    this.value = '';
    this.read(value.trim(), now, true);
  }

  /** A new opening date for a field that holds no date. */
  setInitialDate(initialDate: Date | undefined, now: Date = new Date()): void {
    this.initialDate = initialDate;
    if (this.value === '') this.initialise('', now);
  }

  /** The field takes a value that it did not choose itself (its controller changed from outside). */
  takeValue(value: string, now: Date = new Date()): void {
    const text = value.trim();
    if (hasNoValue(text)) {
      this.initialise('', now);
      return;
    }
    this.valueText = '';
    this.read(text, now, this.timeText !== '');
  }

  private read(text: string, now: Date, renewTime: boolean): void {
    if (hasNoValue(text)) return;
    if (this.type === 'time') {
      // A time field's value is its time: it is always taken, or dropped when it is not a time.
      const time = parseTimeValue(text);
      this.timeText = time === null ? '' : text;
      this.timeDisplay = this.timeText;
      if (time !== null) this.chosenTime = time;
      this.value = this.timeText;
      return;
    }
    const date = parseDateValue(text) ?? now;
    this.chosenDate = date;
    this.dateText = formatDateValue(date);
    if (renewTime) {
      this.chosenTime = timeOf(date);
      this.timeText = formatTimeValue(this.chosenTime);
    }
    this.timeDisplay = this.timeText;
    this.dateDisplay =
      this.type === 'dateTime' && this.timeText !== ''
        ? format(date, 'MMM d, yyyy - HH:mm', locale)
        : format(date, 'MMM d, yyyy', locale);
    this.value = text;
  }

  /** The user picked a date in the date picker (kinds `date` and `dateTimeSeparate`). */
  pickDate(picked: Date): PickResult {
    this.dateText = formatDateValue(picked);
    this.chosenDate = picked;
    const value =
      this.type === 'dateTimeSeparate' && this.timeText !== ''
        ? `${this.dateText} ${this.timeText}`
        : this.dateText;
    this.dateDisplay = format(picked, 'MMM dd, yyyy', locale);
    return this.commit(value);
  }

  /** The user picked a time in the time picker (kinds `time` and `dateTimeSeparate`). */
  pickTime(picked: TimeOfDay): PickResult {
    this.timeText = formatTimeValue(picked);
    this.chosenTime = picked;
    this.timeDisplay = this.timeText;
    const value =
      this.type === 'dateTimeSeparate' && this.dateText !== ''
        ? `${this.dateText} ${this.timeText}`
        : this.timeText;
    return this.commit(value);
  }

  /** Kind `dateTime`: a date was picked, then a time, or null when the time picker was cancelled. */
  pickDateTime(pickedDate: Date, pickedTime: TimeOfDay | null): PickResult {
    this.dateText = formatDateValue(pickedDate);
    this.chosenDate = pickedDate;
    if (pickedTime !== null) this.chosenTime = pickedTime;
    this.timeText = formatTimeValue(this.chosenTime);
    const value = `${this.dateText} ${this.timeText}`;
    const shown = new Date(pickedDate);
    shown.setHours(this.chosenTime.hour, this.chosenTime.minute, 0, 0);
    this.dateDisplay = format(shown, 'MMM dd, yyyy - HH:mm', locale);
    return this.commit(value);
  }

  private commit(text: string): PickResult {
    const value = text.trim();
    const changed = value !== this.valueText;
    this.valueText = value;
    if (changed) this.value = value;
    return { value, changed };
  }
}
