/*
 * Pins groupRole to exact matches: 1, "1", 0 and "0" give a role, while near misses such as "01"
 * or true give undefined.
 */
import { groupRole } from './group-role';

describe('groupRole', () => {
  it.each<[unknown, ReturnType<typeof groupRole>]>([
    [1, 'admin'],
    ['1', 'admin'],
    [0, 'member'],
    ['0', 'member'],
    [2, undefined],
    [-1, undefined],
    ['01', undefined],
    [' 1', undefined],
    ['1.0', undefined],
    [true, undefined],
    [false, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %s', (value, role) => {
    expect(groupRole(value)).toBe(role);
  });
});
