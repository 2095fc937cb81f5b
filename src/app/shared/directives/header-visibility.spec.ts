/*
 * Runs headerStep through a table of scrolls: exactly 20 pixels either way changes nothing, 21
 * does, and offset 0 reveals a hidden header even at distance 5.
 */
import { headerStep } from './header-visibility';

describe('headerStep', () => {
  it.each([
    // offset, distance, hidden, step
    [21, 21, false, 'hide'],
    [20, 20, false, null],
    [300, 21, true, null],
    [300, -21, true, 'show'],
    [300, -20, true, null],
    [300, -21, false, null],
    [0, 0, true, 'show'],
    [0, 5, true, 'show'],
    [0, 0, false, null],
  ] as const)('offset %d, distance %d, hidden %s: %s', (offset, distance, hidden, step) => {
    expect(headerStep(offset, distance, hidden)).toBe(step);
  });
});
