import { readCents, readWholeEuros, restar, sumar, withdrawalCents } from './group-amounts';

describe('the amount entries', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    ['12.75', 12],
    ['20.5', 20],
    ['-3', -3],
    ['+7', 7],
    ['', null],
    ['abc', null],
    ['.5', null],
    ['99999999999999999999', null],
  ])('whole euros of %j: %j', (text, euros) => {
    expect(readWholeEuros(text)).toBe(euros);
  });

  it.each<[number | null, number | null, number]>([
    [5, 10, 5],
    [7, 12, 5],
    [4, 9, 5],
    [10, 15, 5],
    [15, 20, 10],
    [null, null, 5],
  ])('from %j the plus icon gives %j and the minus icon %j', (amount, plus, minus) => {
    expect(sumar(amount)).toBe(plus);
    expect(restar(amount)).toBe(minus);
  });

  it.each<[string, number]>([
    ['7', 7],
    ['7.5', 7],
    ['05', 5],
    ['99', 99],
    ['0', 0],
    ['', 0],
    ['150', 0],
    ['-1', 0],
    ['x', 0],
  ])('cents of %j: %j', (text, cents) => {
    expect(readCents(text)).toBe(cents);
  });

  it.each<[number | null, number, number | null]>([
    [10, 0, 1000],
    [3, 7, 307],
    [10, 50, 1050],
    [0, 5, 5],
    [-3, 7, -307],
    [null, 30, null],
  ])('%j euros and %j cents are %j cents', (euros, cents, total) => {
    expect(withdrawalCents(euros, cents)).toBe(total);
  });
});
