// Date texts of the service: the stored form 'YYYY-MM-DD HH:MM:SS', the forms the app sends, and the
// xs:dateTime form of replies, which carries the server's offset from UTC as an ASP.NET dataset does.

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

function validDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Reads a stored date ('YYYY-MM-DD', optionally followed by ' HH:MM[:SS]' or 'THH:MM[:SS]'). */
export function parseDateText(text: string): DateParts | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/**
 * Reads a date as a client sends it: "dd-MMM-yyyy" (English month, any case), "dd/mm/yyyy",
 * "dd-mm-yyyy", "dd.mm.yyyy" or "yyyy-mm-dd"; gives 'YYYY-MM-DD', or undefined for anything else.
 */
export function textOfDate(text: string): string | undefined {
  const t = text.trim();
  let year: number, month: number, day: number;
  let m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(t);
  if (m) {
    month = MONTHS.indexOf(m[2].toUpperCase()) + 1;
    [day, year] = [Number(m[1]), Number(m[3])];
  } else if ((m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(t))) {
    [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else if ((m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t))) {
    [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    return undefined;
  }
  if (month < 1 || !validDate(year, month, day)) return undefined;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** The offset from UTC ("+03:00") of a time zone at an instant. */
function offsetAt(instant: number, timeZone: string): number {
  let format = offsetFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    offsetFormats.set(timeZone, format);
  }
  const name = format.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/** A stored date as xs:dateTime with the offset of the server's time zone at that local time. */
export function formatDateTime(text: string, timeZone: string): string | undefined {
  const d = parseDateText(text);
  if (d === undefined) return undefined;
  const asUtc = Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second);
  // The local time's instant is asUtc less the offset, and the offset depends on the instant.
  const guess = offsetAt(asUtc, timeZone);
  const offset = offsetAt(asUtc - guess * 60_000, timeZone);
  const two = (n: number) => String(n).padStart(2, '0');
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${d.year}-${two(d.month)}-${two(d.day)}T${two(d.hour)}:${two(d.minute)}:${two(d.second)}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
