/*
 * Checks which values become a single encoded URL segment and which give null. Encoding keeps a
 * slash, a query or a fragment inside the segment.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each<[string, unknown, string | null]>([
    ['a numeric id', 17, '17'],
    ['a numeric id sent as text', '17', '17'],
    ['zero', 0, '0'],
    ['a text id', 'g-5_a', 'g-5_a'],
    ['a slash stays inside the segment', '5/../../boletos', '5%2F..%2F..%2Fboletos'],
    ['a query or fragment stays inside the segment', '5?x=1#y', '5%3Fx%3D1%23y'],
    ['encoded dots are not dots', '%2e%2e', '%252e%252e'],
    ['a dot beside other text', '..5', '..5'],
    ['a backslash', '..\\', '..%5C'],
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['blank', '  ', null],
    ['"."', '.', null],
    ['".."', '..', null],
    ['not a number', Number.NaN, null],
    ['infinite', Number.POSITIVE_INFINITY, null],
    ['a boolean', true, null],
    ['an object', { id: 5 }, null],
    ['an object that prints as an id', { toString: () => '5' }, null],
    ['a list', [5], null],
  ])('%s', (_name, value, segment) => {
    // "%2e%2e" is accepted because its percent signs are encoded again, so decoding once gives
    // that text and not "..". The object with a toString gives null, as the type is tested before
    // anything is converted.
    expect(pathSegment(value)).toBe(segment);
  });
});
