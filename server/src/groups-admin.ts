import { randomBytes } from 'node:crypto';

import { madridNow } from './games-calendar.js';
import type { BoletoRecord } from './games-state.js';
import type { GroupRecord, GroupRelationRecord, GroupsState } from './groups-state.js';
import type { UserRecord } from './users-state.js';

/** Why a group action is refused: the answer's status and its `errors`. */
export interface GroupRefusal {
  status: number;
  errors: Record<string, unknown> | string;
}

export const isRefusal = (value: unknown): value is GroupRefusal =>
  typeof value === 'object' && value !== null && 'errors' in value && 'status' in value;

const refusal = (status: number, errors: GroupRefusal['errors']): GroupRefusal => ({
  status,
  errors,
});

/** The longest group name or access code kept. */
export const MAX_GROUP_TEXT = 64;

/** A text the user typed, kept as typed; a blank one counts as missing. */
const typedText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const sameText = (a: string, b: string) => a.toLocaleLowerCase('es') === b.toLocaleLowerCase('es');

function newReference(state: GroupsState): string {
  for (;;) {
    const reference = `GRP-${randomBytes(4).toString('hex').toUpperCase().slice(0, 6)}`;
    if (!state.groups.some((g) => g.reference === reference)) {
      return reference;
    }
  }
}

/** Creates a group whose administrator is its creator; a taken name or code is refused. */
export function createGroup(
  state: GroupsState,
  user: UserRecord,
  body: Record<string, unknown>,
): GroupRelationRecord | GroupRefusal {
  const name = typedText(body['name']);
  const codigo = typedText(body['codigo']);
  const errors: Record<string, string[]> = {};
  if (name === null) {
    errors['name'] = ['El nombre del grupo es obligatorio.'];
  } else if (name.length > MAX_GROUP_TEXT) {
    errors['name'] = [`El nombre del grupo no puede tener más de ${MAX_GROUP_TEXT} caracteres.`];
  } else if (state.groups.some((g) => sameText(g.name, name))) {
    errors['name'] = ['Ya existe un grupo con ese nombre.'];
  }
  if (codigo === null) {
    errors['codigo'] = ['El código de grupo es obligatorio.'];
  } else if (codigo.length > MAX_GROUP_TEXT) {
    errors['codigo'] = [`El código de grupo no puede tener más de ${MAX_GROUP_TEXT} caracteres.`];
  } else if (state.groups.some((g) => sameText(g.codigo, codigo))) {
    errors['codigo'] = ['Ese código ya está en uso.'];
  }
  if (name === null || codigo === null || Object.keys(errors).length > 0) {
    return refusal(422, errors);
  }
  const group: GroupRecord = {
    id: state.nextGroupId++,
    name,
    codigo,
    reference: newReference(state),
    saldoCents: 0,
  };
  state.groups.push(group);
  const relation: GroupRelationRecord = {
    id: state.nextRelationId++,
    userId: user.id,
    groupId: group.id,
    group_admin: 1,
  };
  state.relations.push(relation);
  return relation;
}

/** The group of an access code; letter case does not matter, as codes are unique without it. */
export function groupOfCode(state: GroupsState, codigo: unknown): GroupRecord | undefined {
  return typeof codigo === 'string'
    ? state.groups.find((g) => sameText(g.codigo, codigo))
    : undefined;
}

/** Joins the group of the code as a plain member. */
export function joinGroup(
  state: GroupsState,
  user: UserRecord,
  codigo: unknown,
): GroupRelationRecord | GroupRefusal {
  const group = groupOfCode(state, codigo);
  if (!group) {
    return refusal(404, 'unknown-group');
  }
  if (state.relations.some((r) => r.groupId === group.id && r.userId === user.id)) {
    return refusal(422, { codigo: ['Ya eres miembro de este grupo.'] });
  }
  const relation: GroupRelationRecord = {
    id: state.nextRelationId++,
    userId: user.id,
    groupId: group.id,
    group_admin: 0,
  };
  state.relations.push(relation);
  return relation;
}

/** The caller's own relation of `relId`. */
export function ownRelation(
  state: GroupsState,
  user: UserRecord,
  relId: number,
): GroupRelationRecord | GroupRefusal {
  const relation = state.relations.find((r) => r.id === relId && r.userId === user.id);
  return relation ?? refusal(404, 'unknown-relation');
}

/**
 * Another membership of a group the caller administers. A relation in a group the caller is
 * not in is unknown to them; a plain member of that group is refused.
 */
export function memberOfAdministeredGroup(
  state: GroupsState,
  user: UserRecord,
  relId: number,
): GroupRelationRecord | GroupRefusal {
  const target = state.relations.find((r) => r.id === relId);
  const own =
    target && state.relations.find((r) => r.groupId === target.groupId && r.userId === user.id);
  if (!target || !own) {
    return refusal(404, 'unknown-relation');
  }
  if (own.group_admin !== 1) {
    return refusal(403, 'not-admin');
  }
  return target;
}

const adminsOf = (state: GroupsState, groupId: number) =>
  state.relations.filter((r) => r.groupId === groupId && r.group_admin === 1);

/** Leaves a group; its last administrator may not. */
export function leaveGroup(state: GroupsState, relation: GroupRelationRecord): GroupRefusal | null {
  if (relation.group_admin === 1 && adminsOf(state, relation.groupId).length === 1) {
    return refusal(422, 'no-more-admins');
  }
  state.relations = state.relations.filter((r) => r !== relation);
  return null;
}

/** "dd-MM-yyyy" of an order day as "yyyy-MM-dd", comparable as text. */
const isoDay = (dia: string) => dia.split('-').reverse().join('-');

/** The group's bought tickets with a draw still to come (today's included). */
export function activeTickets(boletos: BoletoRecord[], groupId: number, now: Date): BoletoRecord[] {
  const today = madridNow(now).slice(0, 10);
  return boletos.filter(
    (b) => b.groupId === groupId && b.real && b.dias.some((dia) => isoDay(dia) >= today),
  );
}

/**
 * Deletes a group with all its memberships: only an administrator, never while its tickets
 * play, and never while its wallet holds money, which would be lost with it.
 */
export function deleteGroup(
  state: GroupsState,
  boletos: BoletoRecord[],
  relation: GroupRelationRecord,
  now: Date,
): GroupRefusal | null {
  if (relation.group_admin !== 1) {
    return refusal(403, 'not-admin');
  }
  if (activeTickets(boletos, relation.groupId, now).length > 0) {
    return refusal(422, 'boletos-activos');
  }
  const group = state.groups.find((g) => g.id === relation.groupId);
  if (group && group.saldoCents !== 0) {
    return refusal(422, 'saldo-grupo');
  }
  state.groups = state.groups.filter((g) => g.id !== relation.groupId);
  state.relations = state.relations.filter((r) => r.groupId !== relation.groupId);
  return null;
}
