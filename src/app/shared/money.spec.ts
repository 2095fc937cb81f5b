/*
 * Checks the conversion in both directions: server amounts become whole cents or null, and cents
 * become the number that is sent.
 */
import { centsToEuros, parseCents } from './money';

describe('parseCents', () => {
  // 0.1 + 0.2 times 100 lies within 1e-6 of 30, so it passes, while 1.234 gives 123.4, too far
  // from 123.
  it.each<[unknown, number | null]>([
    [0, 0],
    [2.2, 220],
    [6.6, 660],
    [0.1 + 0.2, 30],
    [-3.05, -305],
    [1500, 150000],
    ['12', 1200],
    ['12.5', 1250],
    [' 0.05 ', 5],
    ['-3.05', -305],
    [1.234, null],
    ['1.234', null],
    ['12,50', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    // Beyond the safe integer range the cents would show digits never sent.
    [1e21, null],
    [2 ** 53 / 100, null],
    ['90071992547409.93', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });
});

describe('centsToEuros', () => {
  it('sends three bets at 2.20 as 6.6, never a float tail', () => {
    expect(centsToEuros(3 * 220)).toBe(6.6);
    expect(centsToEuros(5)).toBe(0.05);
  });
});
