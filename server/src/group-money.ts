import { madridNow } from './games-calendar.js';
import { eurosToCents } from './games-orders.js';
import { type GroupRefusal } from './groups-admin.js';
import type { GroupRecord, GroupsState } from './groups-state.js';
import { type UserRecord, openAccount } from './users-state.js';
import { type WalletState, recordMovement } from './wallet-state.js';

// Money moves between wallets in whole cents: what leaves one wallet reaches another.

const refusal = (status: number, errors: GroupRefusal['errors']): GroupRefusal => ({
  status,
  errors,
});

/** A positive amount in cents, or null. */
function positiveCents(value: unknown): number | null {
  const cents = eurosToCents(value);
  return cents !== null && cents > 0 ? cents : null;
}

/** The group of a `groupReference` and the caller's role in it; strangers learn nothing. */
function groupOfReference(
  state: GroupsState,
  user: UserRecord,
  reference: unknown,
): { group: GroupRecord; admin: boolean } | GroupRefusal {
  const group =
    typeof reference === 'string' ? state.groups.find((g) => g.reference === reference) : undefined;
  const relation =
    group && state.relations.find((r) => r.groupId === group.id && r.userId === user.id);
  if (!group || !relation) {
    return refusal(404, 'unknown-group');
  }
  return { group, admin: relation.group_admin === 1 };
}

/** User ids as the app sends them (numbers or decimal texts), once each; null if one is not. */
function userIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const ids: number[] = [];
  for (const item of value) {
    const id =
      typeof item === 'number' && Number.isSafeInteger(item) && item > 0
        ? item
        : typeof item === 'string' && /^[1-9]\d{0,8}$/.test(item)
          ? Number(item)
          : null;
    if (id === null) {
      return null;
    }
    if (!ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** The members of a group whose account still exists: only they have a wallet. */
function activeMembers(state: GroupsState, users: UserRecord[], groupId: number): UserRecord[] {
  return state.relations
    .filter((r) => r.groupId === groupId)
    .map((r) => openAccount(users, r.userId))
    .filter((u): u is UserRecord => u !== undefined);
}

/** Any member loads the group wallet from their own wallet. */
export function cargarGrupo(
  state: GroupsState,
  wallet: WalletState,
  user: UserRecord,
  body: Record<string, unknown>,
): GroupRefusal | null {
  const found = groupOfReference(state, user, body['groupReference']);
  if ('errors' in found) {
    return found;
  }
  const cents = positiveCents(body['import']);
  if (cents === null) {
    return refusal(422, { import: ['El importe debe ser mayor que cero.'] });
  }
  if (user.saldoCents < cents) {
    return refusal(422, 'insufficient-money');
  }
  user.saldoCents -= cents;
  found.group.saldoCents += cents;
  // Both wallets show the move.
  recordMovement(wallet, { userId: user.id }, 4, -cents, `Carga del grupo ${found.group.name}`);
  recordMovement(wallet, { groupId: found.group.id }, 1, cents, `Carga de ${user.name}`);
  return null;
}

/** An administrator asks members of the group for money; it is only recorded. */
export function solicitarSaldo(
  state: GroupsState,
  users: UserRecord[],
  user: UserRecord,
  body: Record<string, unknown>,
  now: Date,
): GroupRefusal | null {
  const found = groupOfReference(state, user, body['groupReference']);
  if ('errors' in found) {
    return found;
  }
  if (!found.admin) {
    return refusal(403, 'not-admin');
  }
  const cents = positiveCents(body['import']);
  if (cents === null) {
    return refusal(422, { import: ['El importe debe ser mayor que cero.'] });
  }
  const ids = userIds(body['arrayUsers']);
  const members = activeMembers(state, users, found.group.id).map((u) => u.id);
  if (ids === null || ids.length === 0 || ids.some((id) => !members.includes(id))) {
    return refusal(422, { arrayUsers: ['Elige miembros del grupo.'] });
  }
  state.solicitudes.push({
    groupId: found.group.id,
    fromUserId: user.id,
    toUserIds: ids,
    cents,
    creado: madridNow(now),
  });
  return null;
}

/**
 * An administrator pays group money out in equal shares: to the listed members, or to every
 * member with an account when none is listed. A cent that does not divide stays in the group.
 */
export function retirarGrupo(
  state: GroupsState,
  wallet: WalletState,
  users: UserRecord[],
  user: UserRecord,
  body: Record<string, unknown>,
): GroupRefusal | null {
  const found = groupOfReference(state, user, body['groupReference']);
  if ('errors' in found) {
    return found;
  }
  if (!found.admin) {
    return refusal(403, 'not-admin');
  }
  const { group } = found;
  const cents = positiveCents(body['import']);
  if (cents === null) {
    return refusal(422, { importe: ['El importe debe ser mayor que cero.'] });
  }
  const ids = userIds(body['listateUsers']);
  const members = activeMembers(state, users, group.id);
  if (ids === null || ids.some((id) => !members.some((m) => m.id === id))) {
    return refusal(422, { listateUsers: ['Elige miembros del grupo.'] });
  }
  const paid = ids.length === 0 ? members : members.filter((m) => ids.includes(m.id));
  const share = paid.length === 0 ? 0 : Math.floor(cents / paid.length);
  const errors: Record<string, string[]> = {};
  if (cents > group.saldoCents) {
    errors['insufficient-money'] = ['El grupo no tiene tanto saldo.'];
  }
  if (share === 0) {
    errors['insufficient-money-for-users'] = ['El importe no alcanza para todos.'];
  }
  if (Object.keys(errors).length > 0) {
    return refusal(422, errors);
  }
  for (const member of paid) {
    member.saldoCents += share;
    recordMovement(wallet, { userId: member.id }, 1, share, `Reparto del grupo ${group.name}`);
  }
  group.saldoCents -= share * paid.length;
  recordMovement(wallet, { groupId: group.id }, 4, -share * paid.length, 'Reparto entre miembros');
  return null;
}
