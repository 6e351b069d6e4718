/*
 * Checks that amounts are added up and rounded to a whole number, with missing or unreadable texts
 * counting as 0.
 */
import { describe, expect, it } from 'vitest';
import { showAmount } from './amounts';

describe('showAmount', () => {
  // `-2.5` must give -3, where `Math.round` alone would give -2.
  it.each<[(string | undefined)[], string]>([
    [['12.5'], '13'],
    [['1500.75'], '1501'],
    [['12.49'], '12'],
    [['-2.5'], '-3'],
    [['-0.4'], '0'],
    [[undefined], '0'],
    [[''], '0'],
    [['abc'], '0'],
    [['5.0', '2.5'], '8'],
    [['5.0', undefined], '5'],
    [['0.7', '1.8'], '3'],
    [['333.125'], '333'],
  ])('%j shows as %s', (texts, shown) => {
    expect(showAmount(...texts)).toBe(shown);
  });
});
