import { centsToEuros } from '../shared/money';
import { amountCents, readCentimos, readWholeNumber, twoDigits } from './amount-entry';
import { reaches, restar, sumar } from './wallet-recargas/recarga-amount';

describe('typed whole amounts', () => {
  it.each([
    ['25', 25],
    ['7.9', 7],
    ['-3', -3],
    ['15.9', 15],
    ['', null],
    ['-', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('top-up plus and minus', () => {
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
  it.each([
    ['5', 5],
    ['50', 50],
    ['99', 99],
    ['7.9', 7],
    ['100', 0],
    ['-1', 0],
    ['', 0],
    ['x', 0],
  ])('cents field %j counts as %i', (text, cents) => {
    expect(readCentimos(text)).toBe(cents);
  });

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
