import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A date pattern applied with English month names, whatever the language of the app. */
export class DateFormatter {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: enUS });
  }

  /** The date the text holds; throws a RangeError when the text does not follow the pattern. */
  parse(text: string): Date {
    const date = parse(text.trim(), this.pattern, new Date(2000, 0, 1), { locale: enUS });
    if (!isValid(date)) throw new RangeError(`"${text}" does not follow ${this.pattern}`);
    return date;
  }

  /** The date the text holds, or null when there is no text or it does not follow the pattern. */
  tryParse(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text.trim() === '') return null;
    try {
      return this.parse(text);
    } catch {
      return null;
    }
  }
}

/**
 * Reads a date that a time of day may follow ("04-Sep-2021 00:00", as the server's date function writes
 * notification and bill dates): the date is read, the time is passed over.
 */
class ReplyDateFormatter extends DateFormatter {
  override parse(text: string): Date {
    return super.parse(text.trim().split(/\s+/)[0] ?? '');
  }
}

/** Dates of the service replies (visits, notifications, bills): "12-Jan-2021". */
export const apiDate: DateFormatter = new ReplyDateFormatter('d-MMM-yyyy');
/** Dates on the screens: "2021-01-12". */
export const appDate = new DateFormatter('yyyy-MM-dd');
/** Dates sent by the provider's visit search: "05-Jan-2021". */
export const searchDate = new DateFormatter('dd-MMM-yyyy');

/** A reply's date text as the screens show it; the empty text when it cannot be read. */
export function showApiDate(text: string | null | undefined): string {
  const date = apiDate.tryParse(text);
  return date === null ? '' : appDate.format(date);
}
