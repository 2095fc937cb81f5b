/*
 * Checks how settingsFromData turns the `data` of a settings answer into option_1 to option_6.
 * Each case gives the input and the six expected values in order, or null when the input is
 * neither an object nor a list.
 */
import { settingsFromData } from './notification-settings';

describe('settingsFromData', () => {
  // Setting n is member "n" of an object, or position n of a list (position 0 is not a setting).
  it.each<[string, unknown, unknown[] | null]>([
    ['an object "1"…"6"', { 1: 1, 2: 0, 3: true, 4: false, 5: 1, 6: 0 }, [1, 0, true, false, 1, 0]],
    ['a list, positions 1…6', [9, 0, 1, 0, 1, 1, 0], [0, 1, 0, 1, 1, 0]],
    [
      'an object with "0" and "7"',
      { 0: 1, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 1 },
      [0, 0, 0, 0, 0, 0],
    ],
    [
      'numbers other than 0 and 1, kept',
      { 1: 2, 2: -1, 3: 0, 4: 1, 5: 0, 6: 1 },
      [2, -1, 0, 1, 0, 1],
    ],
    ['missing members', { 2: 1, 5: true }, [null, 1, null, null, true, null]],
    ['a short list', [null, 1, 1], [1, 1, null, null, null, null]],
    [
      'values of no known kind',
      { 1: '1', 2: {}, 3: null, 4: 1, 5: 1, 6: 1 },
      [null, null, null, 1, 1, 1],
    ],
    ['an empty object', {}, [null, null, null, null, null, null]],
    ['no data', undefined, null],
    ['null', null, null],
    ['a text', 'ok', null],
    ['a number', 1, null],
  ])('%s', (_name, data, expected) => {
    // Keys and values are compared separately, so a value under the wrong option fails too. The
    // `&&` lets a null result through to be compared with a null expectation: 'ok' gives null on
    // both sides.
    const settings = settingsFromData(data);
    expect(settings && Object.keys(settings)).toEqual(
      expected && ['option_1', 'option_2', 'option_3', 'option_4', 'option_5', 'option_6'],
    );
    expect(settings && Object.values(settings)).toEqual(expected);
  });
});
