import type { Table1DetailsModel } from '../../../core/models/insured/general_visit_details_result_model';
import { showAmount } from '../../../core/amounts';
import { showApiDate } from '../../../core/constants';

/** One header row of the visit details: a translation key and the value shown ('' hides the row). */
export interface HeaderRow {
  readonly title: string;
  readonly value: string;
  /** Followed by a small gap. */
  readonly gapAfter?: boolean;
}

/**
 * The diagnosis codes joined: every line break is removed, whether it arrives as a real one (CR LF, LF
 * or CR) or written out as the four characters backslash, r, backslash, n.
 */
export function joinDiagnosis(text: string | undefined): string {
  return (text ?? '').replaceAll('\\r\\n', '').replace(/\r\n|\r|\n/g, '');
}

/** The header rows of a visit, in order; the Arabic or English provider name by the language. */
export function visitHeaderRows(row: Table1DetailsModel, isArabic: boolean): HeaderRow[] {
  const provider = isArabic ? row.pRVPROVIDERL2NAME?.t : row.pRVPROVIDERL1NAME?.t;
  return [
    { title: 'visit_number', value: row.rEFNO?.t ?? '' },
    { title: 'date_of_visit', value: showApiDate(row.cLAIMDATE?.t) },
    { title: 'provider', value: provider ?? '' },
    { title: 'amount_of_coverage', value: showAmount(row.nETCVRG?.t), gapAfter: true },
    { title: 'diagnosis', value: joinDiagnosis(row.cLMCODICD?.t) },
  ];
}
