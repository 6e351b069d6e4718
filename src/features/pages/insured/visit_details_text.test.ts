/*
 * Pins down the texts of the visit's header: how amounts are rounded, how diagnosis lines are
 * joined, and which values `visitHeaderRows` gives in which order for each language.
 */
import { describe, expect, it } from 'vitest';
import { showAmount } from '../../../core/amounts';
import { Table1DetailsModel } from '../../../core/models/insured/general_visit_details_result_model';
import { joinDiagnosis, visitHeaderRows } from './visit_details_text';

// Halves round away from zero (2.5 to 3, -2.5 to -3) and -0.4 loses its sign. Missing, empty or
// non-numeric texts count as 0, and several texts are added: 10.0 and 5.5 make 15.5, shown as 16.
describe('amounts', () => {
  it.each([
    [['2.5'], '3'],
    [['-2.5'], '-3'],
    [['7.64'], '8'],
    [['0.49'], '0'],
    [['-0.4'], '0'],
    [[undefined], '0'],
    [[''], '0'],
    [['abc'], '0'],
    [['10.0', '5.5'], '16'],
    [['10.0', undefined], '10'],
  ])('%j shows as %s', (texts, shown) => {
    expect(showAmount(...texts)).toBe(shown);
  });
});

// Nothing is put in place of a removed break, so neighbouring codes run together.
describe('the diagnosis', () => {
  it.each([
    ['J02.9 - Acute pharyngitis\r\nR50.9 - Fever', 'J02.9 - Acute pharyngitisR50.9 - Fever'],
    ['A\nB\rC', 'ABC'],
    ['A\\r\\nB', 'AB'],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(joinDiagnosis(text)).toBe(shown);
  });
});

describe('the header rows', () => {
  // Has no diagnosis, hence the empty last value in both languages.
  const row = Table1DetailsModel.fromJson({
    REF_NO: { $t: 'CLM-1' },
    CLAIM_DATE: { $t: '04-Sep-2021 00:00' },
    PRV_PROVIDER_L1_NAME: { $t: 'Clinic' },
    PRV_PROVIDER_L2_NAME: { $t: 'عيادة' },
    NET_CVRG: { $t: '68.76' },
  });

  it.each([
    [true, ['CLM-1', '2021-09-04', 'عيادة', '69', '']],
    [false, ['CLM-1', '2021-09-04', 'Clinic', '69', '']],
  ])('in Arabic %s, shows the values in order', (isArabic, values) => {
    expect(visitHeaderRows(row, isArabic).map((r) => r.value)).toEqual(values);
  });

  // An absent amount becomes '0' rather than '', so this row stays visible.
  it('shows only the coverage, as 0, for an empty row', () => {
    expect(visitHeaderRows(new Table1DetailsModel(), true).map((r) => r.value)).toEqual([
      '',
      '',
      '',
      '0',
      '',
    ]);
  });
});
