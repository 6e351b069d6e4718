/*
 * Checks that a text takes its direction from its first letter outside any code, and has none
 * without such a letter.
 */
import { describe, expect, it } from 'vitest';
import { ownDirection } from './ltr_text';

describe('the direction of a text from the server', () => {
  // The leading CLM-2021-000318 is skipped despite its Latin letters; Arabic-Indic digits are no
  // `\p{L}`, hence undefined.
  it.each([
    ['an English text around a code', 'Your claim CLM-2021-000540 was approved.', 'ltr'],
    ['an Arabic text ending in a code', 'تمت الموافقة على مطالبتك رقم CLM-2021-000602.', 'rtl'],
    ['an Arabic text after a leading code', 'CLM-2021-000318 بانتظار نتائج المختبر', 'rtl'],
    ['a Hebrew text', 'שלום', 'rtl'],
    ['codes and signs alone', 'CLM-2021-000540 - 2021-08-20', undefined],
    ['Arabic-Indic digits alone', '٣١-١٢-٢٠٢١', undefined],
    ['no text', '', undefined],
  ] as const)('%s: %s', (_, text, direction) => {
    expect(ownDirection(text)).toBe(direction);
  });
});
