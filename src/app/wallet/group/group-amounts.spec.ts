/*
 * Pins the steps of five: minus stops at 5 (7 gives 5, not 2) and turns null into 5, while plus
 * keeps null.
 */
import { restar, sumar } from './group-amounts';

describe('the amount entries', () => {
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
});
