/*
 * Covers numbers, numeric texts and values that give no line, such as zero, a decimal comma or
 * trailing words. 2.12345 is cut to three decimals.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { formatJackpot } from './jackpot-format';

describe('jackpot format', () => {
  // Angular's formatNumber throws for a locale whose data is not registered.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it.each<[unknown, string | null]>([
    [1234, '1.234 €'],
    [15000000, '15.000.000 €'],
    [1234.5, '1.234,5 €'],
    [2.12345, '2,123 €'],
    ['6500000.50', '6.500.000,5 €'],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['1,5', null],
    ['12 millones', null],
    [Number.NaN, null],
    [1e21, null],
    ['123456789012345678901', null],
  ])('jackpot %j: %j', (bote, text) => {
    expect(formatJackpot(bote)).toBe(text);
  });
});
