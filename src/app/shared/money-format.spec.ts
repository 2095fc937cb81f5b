/*
 * Checks that whole cents become Spanish euro text, with two decimals and a no-break space before
 * the sign.
 */
import { formatCurrency, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { formatEuros } from './money-format';

// The "es" pattern groups 4-digit amounts too ("1.234"); browsers' own formatter does not.
describe('balance format', () => {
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

  it('writes what the framework\'s "es" currency pipe writes', () => {
    // The amounts straddle the points where grouping starts: 99999 cents is 999,99 and 100000 is
    // 1.000,00. Negative amounts must match too.
    for (const cents of [1, 99, 100, 99999, 100000, 1000001, 99999999999, -1, -100000]) {
      expect(formatEuros(cents)).toBe(formatCurrency(cents / 100, 'es', '€', 'EUR', '1.2-2'));
    }
  });
});
