/*
 * Pins the pure amount rules behind the wallet fields with tables of inputs and results: cutting
 * an entry to digits, stepping and checking a top-up, and joining euros and cents into the sum
 * sent. No component is created.
 */
import { centsToEuros } from '../shared/money';
import { amountCents, twoDigits } from './amount-entry';
import { leadingDigits } from './digits-field';
import { reaches, restar, sumar } from './wallet-recargas/recarga-amount';

describe('what an amount field keeps of an entry', () => {
  // An entry ends on a foreign character or on overflow: "7." ends although 7 fits, and "999" ends
  // because a third digit exceeds two. An empty text has neither, so it stays open.
  it.each<[string, number, string, boolean]>([
    ['25', 6, '25', false],
    ['7.9', 6, '7', true],
    ['7.', 2, '7', true],
    ['-5', 2, '', true],
    ['1e3', 6, '1', true],
    ['999', 2, '99', true],
    ['1234567890123456', 6, '123456', true],
    ['', 2, '', false],
  ])('%j in a field of %i digits keeps %j, the entry ended: %s', (text, max, digits, ended) => {
    expect(leadingDigits(text, max)).toEqual({ digits, ended });
  });
});

describe('top-up plus and minus', () => {
  // Minus stops at 5, so 7 gives 5 and not 2, and 3 is even raised to 5.
  it.each([
    [5, 10, 5],
    [12, 17, 7],
    [7, 12, 5],
    [3, 8, 5],
    [null, null, 5],
  ])('from %j plus gives %j and minus %j', (amount, plus, minus) => {
    expect(sumar(amount)).toBe(plus);
    expect(restar(amount)).toBe(minus);
  });

  it.each([
    [7, 5, true],
    [7, 10, false],
    [10, 10, true],
    [3, 5, false],
    [-3, 5, false],
    [null, 5, false],
  ])('%j reaches the minimum %i: %s', (amount, minimum, ok) => {
    expect(reaches(amount, minimum)).toBe(ok);
  });
});

describe('withdrawal euros and cents', () => {
  // Cents are added as a number: 15 * 100 + 5 is 1505, sent as 15.05 and not 15.5.
  it.each([
    [15, 5, 1505, '{"importe":15.05}'],
    [15, 50, 1550, '{"importe":15.5}'],
    [20, 0, 2000, '{"importe":20}'],
    [3, 47, 347, '{"importe":3.47}'],
    [14, 99, 1499, '{"importe":14.99}'],
  ])('%i and %i are %i cents, sent as %s', (euros, cents, total, body) => {
    expect(amountCents(euros, cents)).toBe(total);
    expect(JSON.stringify({ importe: centsToEuros(total) })).toBe(body);
  });

  it('an empty euros field makes no amount', () => {
    expect(amountCents(null, 50)).toBeNull();
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [42, '42'],
  ])('cents %i show as %s', (cents, text) => {
    expect(twoDigits(cents)).toBe(text);
  });
});
