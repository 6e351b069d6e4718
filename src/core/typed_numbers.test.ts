/*
 * Runs typedNumber over a table of typed texts and expected readings: digits of either keyboard,
 * even mixed in one number, become ASCII, and outer blanks go, a no-break space included, while
 * inner ones stay.
 */
import { describe, expect, it } from 'vitest';
import { typedNumber } from './typed_numbers';

describe('typedNumber', () => {
  it.each([
    ['9851012345', '9851012345'],
    ['٩٨٥١٠١٢٣٤٥', '9851012345'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['١٩٨5', '1985'],
    ['VLM-٢١-٠٠٠١٢٣', 'VLM-21-000123'],
    ['CLM-۲۰۲۱-٠٠٠٦٠٢', 'CLM-2021-000602'],
    ['  9851012345 ', '9851012345'],
    ['\t\u00a0VLM-21-000123\n', 'VLM-21-000123'],
    ['VLM 21', 'VLM 21'],
    ['بطاقة', 'بطاقة'],
    ['19a5', '19a5'],
    ['   ', ''],
    ['', ''],
  ])('%j reads as %j', (typed, read) => {
    expect(typedNumber(typed)).toBe(read);
  });
});
