import { GroupId, GroupMember, MemberUser } from './groups.models';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First letters of name and last name in capitals; a missing part adds nothing. */
export function initials(user: Pick<MemberUser, 'name' | 'lastname'> | null | undefined): string {
  if (!user) {
    return '';
  }
  return (text(user.name).charAt(0) + text(user.lastname).charAt(0)).toUpperCase();
}

/** Name and last name joined by a blank; a missing part counts as an empty text. */
export function fullName(user: Pick<MemberUser, 'name' | 'lastname'> | null | undefined): string {
  return user ? `${text(user.name)} ${text(user.lastname)}` : '';
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether the user id is among `ids` (ids are compared as the server's texts or numbers). */
export function idIn(id: GroupId | null | undefined, ids: readonly GroupId[]): boolean {
  return ids.some((other) => sameId(other, id));
}

/** The members with a user, in the list's order; a malformed list gives none. */
export function membersWithUser(members: unknown): (GroupMember & { user: MemberUser })[] {
  if (!Array.isArray(members)) {
    return [];
  }
  return members.filter(
    (m): m is GroupMember & { user: MemberUser } =>
      typeof m === 'object' && m !== null && typeof m.user === 'object' && m.user !== null,
  );
}

/** Names of the group's members whose user id was picked, in the group's order. */
export function pickedNames(members: unknown, picked: readonly GroupId[]): string[] {
  return membersWithUser(members)
    .filter((m) => idIn(m.user.id, picked))
    .map((m) => fullName(m.user));
}
