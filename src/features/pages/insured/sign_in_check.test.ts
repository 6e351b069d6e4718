import { describe, expect, it } from 'vitest';
import { _checkIfEnglishLetter, signInValuesAccepted } from './sign_in_check';

describe('the sign-in check', () => {
  it.each([
    ['A', true],
    ['9', true],
    ['بطاقة 1', true],
    ['٩٨٥١', false],
    ['بطاقة', false],
    ['é - _ ', false],
    ['', false],
  ])('%j holds a Latin letter or digit: %s', (value, holds) => {
    expect(_checkIfEnglishLetter(value)).toBe(holds);
  });

  it.each([
    [['9851012345', 'VLM-21-000123', '1985'], true],
    [['٩٨٥١٠١٢٣٤٥', 'VLM-21-000123', '1985'], false],
    [['9851012345', 'بطاقة', '1985'], false],
    [['9851012345', 'VLM-21-000123', '١٩٨٥'], false],
    [['9851012345', 'VLM-21-000123', '19a5'], false],
    [['9851012345', 'VLM-21-000123', ' 1985'], false],
  ])('%j may be sent: %s', ([id, card, year], accepted) => {
    expect(signInValuesAccepted({ idNumber: id, numberOfInsurance: card, genetics: year })).toBe(accepted);
  });
});
