import { xmlEscape } from '../service_envelope';

/** Thrown instead of building a request whose numeric value is not a whole number. */
export class InvalidSqlValueError extends Error {
  constructor(what: string) {
    super(`${what} is not a whole number`);
    this.name = 'InvalidSqlValueError';
  }
}

const WHOLE_NUMBER = /^-?\d+$/;

/** A value for a numeric column, put in bare: only a whole number passes. */
export function sqlWhole(value: string | number, what = 'value'): string {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : value;
  if (!WHOLE_NUMBER.test(text)) throw new InvalidSqlValueError(what);
  return text;
}

function quoted(value: string): string {
  return `'${xmlEscape(value).replaceAll("'", "''")}'`;
}

/** A Unicode text literal N'…' with single quotes doubled, escaped for XML. */
export function sqlUnicode(value: string): string {
  return `N${quoted(value)}`;
}

/** A plain text literal '…' (used for dates) with single quotes doubled, escaped for XML. */
export function sqlText(value: string): string {
  return quoted(value);
}

/** Text to be put inside a literal that the template opens and closes itself (LIKE N'%…%'). */
export function sqlLiteralContent(value: string): string {
  return xmlEscape(value).replaceAll("'", "''");
}
