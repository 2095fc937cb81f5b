import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { formatEuros, formatJackpot } from './money-format';

// The "es" pattern groups 4-digit amounts too ("1.234"); browsers' own formatter does not.
describe('money formats', () => {
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it.each<[number, string]>([
    [0, '0,00\u00a0€'],
    [5, '0,05\u00a0€'],
    [5000, '50,00\u00a0€'],
    [123450, '1.234,50\u00a0€'],
    [123456789, '1.234.567,89\u00a0€'],
    [-250, '-2,50\u00a0€'],
  ])('balance of %i cents: %s', (cents, text) => {
    expect(formatEuros(cents)).toBe(text);
  });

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
  ])('jackpot %j: %j', (bote, text) => {
    expect(formatJackpot(bote)).toBe(text);
  });
});
