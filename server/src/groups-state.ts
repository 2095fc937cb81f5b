import { readFixture } from './fixtures.js';
import { type UserRecord, openAccount } from './users-state.js';

/** A betting group. Money is whole cents; the API sends euros. */
export interface GroupRecord {
  id: number;
  name: string;
  codigo: string;
  reference: string;
  saldoCents: number;
}

/**
 * One user's membership of one group. A relation whose user no longer exists stands for a
 * deactivated account: it stays in the group, with no user.
 */
export interface GroupRelationRecord {
  id: number;
  userId: number;
  groupId: number;
  group_admin: 0 | 1;
}

/** A request for money an administrator sent to members; no money moves with it. */
export interface SolicitudRecord {
  groupId: number;
  fromUserId: number;
  toUserIds: number[];
  cents: number;
  creado: string;
}

export interface GroupsState {
  groups: GroupRecord[];
  relations: GroupRelationRecord[];
  solicitudes: SolicitudRecord[];
  /** Ids of new groups and memberships: never one that a deleted record had. */
  nextGroupId: number;
  nextRelationId: number;
}

const above = (ids: number[]) => Math.max(0, ...ids) + 1;

export function seedGroups(): GroupsState {
  const seed = readFixture<Pick<GroupsState, 'groups' | 'relations'>>('groups');
  return {
    ...seed,
    solicitudes: [],
    nextGroupId: above([...seed.groups.map((g) => g.id), ...seed.relations.map((r) => r.groupId)]),
    nextRelationId: above(seed.relations.map((r) => r.id)),
  };
}

const ID = /^[1-9]\d{0,8}$/;

/** A positive id from a path or a body (number or decimal text), or null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  return typeof value === 'string' && ID.test(value) ? Number(value) : null;
}

/**
 * The group named by `groupId` (as a body or path sends it) if `userId` administers it; why
 * not otherwise. A plain member may neither spend its wallet nor keep its favourites.
 */
export function groupOfAdmin(
  state: GroupsState,
  userId: number,
  groupId: unknown,
): GroupRecord | 'unknown' | 'not-admin' {
  const id = idOf(groupId);
  const relation =
    id === null ? undefined : state.relations.find((r) => r.groupId === id && r.userId === userId);
  const group = relation && state.groups.find((g) => g.id === relation.groupId);
  if (!relation || !group) {
    return 'unknown';
  }
  return relation.group_admin === 1 ? group : 'not-admin';
}

/** The group of `groupId` if `userId` belongs to it; nobody learns of groups they are not in. */
export function groupOfMember(
  state: GroupsState,
  userId: number,
  groupId: number,
): GroupRecord | undefined {
  const member = state.relations.some((r) => r.groupId === groupId && r.userId === userId);
  return member ? state.groups.find((g) => g.id === groupId) : undefined;
}

export function groupView(state: GroupsState, users: UserRecord[], group: GroupRecord) {
  return {
    id: group.id,
    name: group.name,
    codigo: group.codigo,
    saldo: group.saldoCents / 100,
    reference: group.reference,
    rel_groups_users: state.relations
      .filter((r) => r.groupId === group.id)
      .map((r) => {
        const user = openAccount(users, r.userId);
        return {
          id: r.id,
          group_admin: r.group_admin,
          user: user ? { id: user.id, name: user.name, lastname: user.lastname } : null,
        };
      }),
  };
}

/** A relation as the app reads it: with its group and the group's members. */
export function relationView(
  state: GroupsState,
  users: UserRecord[],
  relation: GroupRelationRecord,
) {
  const group = state.groups.find((g) => g.id === relation.groupId);
  return {
    id: relation.id,
    group_id: relation.groupId,
    group_admin: relation.group_admin,
    group: group ? groupView(state, users, group) : null,
  };
}
