/** Identifiers are whatever the server sends; they only travel back in paths and bodies. */
export type GroupId = number | string;

/** A group member's user; null in `GroupMember` for a deactivated account. */
export interface MemberUser {
  id: GroupId;
  name: string;
  lastname: string;
}

/** One entry of a group's `rel_groups_users`: a member's relation seen from the group. */
export interface GroupMember {
  /** That member's relation id. */
  id: GroupId;
  /** Read through `groupRole`: 1 or "1" administrator, 0 or "0" plain member. */
  group_admin: number | string;
  user: MemberUser | null;
}

/** A betting group. */
export interface Group {
  id: GroupId;
  name: string;
  /** The access code that joining needs. */
  codigo: string;
  // Euros as the server sends them, also after a reload; read it as cents with `groupSaldoCents`.
  saldo: number | string;
  /** The group's reference for the wallet endpoints (`groupReference`). */
  reference: string;
  rel_groups_users: GroupMember[];
  /** Only in a search answer: the group's tickets in play. */
  boletos?: unknown[];
}

/** The user's own membership of one group: a groups list item and the current group. */
export interface GroupRelation {
  /** This relation's id, sent as `relId`. */
  id: GroupId;
  /** The group's id, as in `group.id`. */
  group_id: GroupId;
  /** Read through `groupRole`. */
  group_admin: number | string;
  group: Group;
}

/** The answer of a POST: handed whole to the caller. */
export interface GroupsAnswer<T = unknown> {
  data?: T;
  errors?: unknown;
}

/** The `data` of "grupos/search": the found group, with its tickets in play. */
export interface SearchAnswer {
  group: Group;
}
