import type { Table1ProvModel } from '../../../core/models/insured/provider_result_model';

/** A column value: its text under "$t". */
interface Column {
  t?: string;
}

/** What the provider cards and the look-up drop-downs show, by the app's language. */

/** The provider's name: in Arabic the Arabic name unless it is empty, in English the English one if there is one. */
export function providerName(row: Table1ProvModel, arabic: boolean): string {
  if (arabic) return row.l2NAME?.t ? row.l2NAME.t : (row.l1NAME?.t ?? '');
  return row.l1NAME !== undefined ? (row.l1NAME.t ?? '') : (row.l2NAME?.t ?? '');
}

/** A name kept in both languages: the column of the app's language when the row has it, else the other. */
export function nameByLanguage(
  english: Column | undefined,
  arabicName: Column | undefined,
  arabic: boolean,
): string {
  const [first, second] = arabic ? [arabicName, english] : [english, arabicName];
  return (first !== undefined ? first.t : second?.t) ?? '';
}

/** The phone number, or the mobile number when there is no phone column. */
export function phoneOf(row: Table1ProvModel): string {
  return (row.pHONE !== undefined ? row.pHONE.t : row.mOBILE?.t) ?? '';
}

const lineBreak = '#$%^';

/**
 * The working hours of the app's language, each "#$%^" a line break; null when the row has no (English)
 * working hours, so that the card leaves the line empty.
 */
export function workingHoursOf(row: Table1ProvModel, arabic: boolean): string | null {
  if (!row.wORKTIME?.t) return null;
  const text = (arabic ? row.wORKTIMEAR?.t : row.wORKTIME.t) ?? '';
  return text.replaceAll(lineBreak, '\n');
}

/** Whether the row has a map point to show (the text is there and not empty). */
export function hasMapPoint(row: Table1ProvModel): boolean {
  return Boolean(row.mapPoint?.t);
}

/** The text of a look-up row in a drop-down: its Arabic name when it has one, else its English name. */
export function lookUpText(row: { l1NAME?: Column; l2NAME?: Column } | undefined): string {
  if (row === undefined) return '';
  return (row.l2NAME !== undefined ? row.l2NAME.t : row.l1NAME?.t) ?? '';
}
