/*
 * Checks how member names and badges are built from incomplete users, and how picked ids turn into
 * names.
 */
import { fullName, initials, pickedNames } from './group-members';

describe('a member badge and full name', () => {
  it.each<[string, unknown, string, string]>([
    ['both names', { name: 'ana', lastname: 'garcía López' }, 'AG', 'ana garcía López'],
    ['an empty last name', { name: 'Ana', lastname: '' }, 'A', 'Ana '],
    ['no last name at all', { name: 'Ana' }, 'A', 'Ana '],
    ['a null name', { name: null, lastname: 'Gil' }, 'G', ' Gil'],
    ['a deactivated account', null, '', ''],
  ])('%s', (_n, user, badge, name) => {
    // The rows hold null and missing names that the declared type forbids, hence the cast.
    const u = user as Parameters<typeof initials>[0];
    expect(initials(u)).toBe(badge);
    expect(fullName(u)).toBe(name);
  });
});

describe('pickedNames', () => {
  const members = [
    { id: 1, group_admin: 1, user: { id: 1, name: 'Ana', lastname: 'García' } },
    { id: 2, group_admin: 0, user: null },
    { id: 3, group_admin: 0, user: { id: '12', name: 'Pablo', lastname: 'Sanz' } },
    { id: 4, group_admin: 0, user: { id: 11, name: 'Marta', lastname: 'Ruiz' } },
  ];

  it("lists the picked members in the group's order, ids matched as text or number", () => {
    // Picked as 11, 12 but listed as 12, 11, the group's order; the number 12 matches the text
    // "12", and 99, which no member has, is dropped.
    expect(pickedNames(members, [11, 12, 99])).toEqual(['Pablo Sanz', 'Marta Ruiz']);
  });

  it.each([null, 'x', [null, 3]])('reads no names from %j', (list) => {
    expect(pickedNames(list, [1])).toEqual([]);
  });
});
