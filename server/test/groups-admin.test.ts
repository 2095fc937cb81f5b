/*
 * Exercises the group endpoints over HTTP and reads the stored result back with further requests,
 * so a check covers what the server kept as well as what it answered. Each test gets its own
 * server from `serverPerTest`, so joins, expulsions and deletions made in one test do not reach
 * the next. Administrative requests carry a relation id, which stands for one user's membership in
 * one group, not a group id. The last block leaves HTTP aside and calls `deleteGroup` and
 * `activeTickets` on a freshly seeded state with a fixed clock.
 */
import { describe, expect, it } from 'vitest';

import type { BoletoRecord } from '../src/games-state.js';
import { activeTickets, deleteGroup } from '../src/groups-admin.js';
import { seedGroups } from '../src/groups-state.js';
import { serverPerTest } from './helpers.js';

// Seeded: Ana (1) administers group 1 (relation 1) with Marta (11, relation 2) and a
// deactivated account (relation 3); in group 2 Pablo (12, rel. 4) and Marta (rel. 6) are
// administrators and Ana a plain member (rel. 5); Pablo alone administers group 3 (rel. 7).
const ANA = 1;
const MARTA = 11;
const PABLO = 12;

const server = serverPerTest();
/**
 * `call` can be taken off the object because it looks up the running server at each request. The
 * `api` and `origin` getters would throw here, since no server runs until a test starts.
 */
const call = server.call;

const groupNames = async (userId: number) =>
  ((await call('GET', 'mis-grupos', userId)).body.data as { group: { name: string } }[]).map(
    (r) => r.group.name,
  );

/**
 * Gives [relation id, group_admin] pairs for the group behind `relId`. The endpoint answers only
 * for the user's own relation, so `userId` and `relId` must belong together, as Marta and 6 do for
 * group 2; with a 404 there is no `data` and the read of `group` throws.
 */
const members = async (userId: number, relId: number) =>
  (
    (await call('POST', 'grupos/getInfoRelation', userId, { relId })).body.data.group
      .rel_groups_users as { id: number; group_admin: number }[]
  ).map((m) => [m.id, m.group_admin]);

describe('group endpoints need a valid token', () => {
  it.each([
    ['GET', 'mis-grupos', undefined],
    ['POST', 'grupos/nuevo', { name: 'A', codigo: 'B' }],
    ['POST', 'grupos/search', { codigo: 'BARRIO24' }],
    ['POST', 'grupos/add', { codigo: 'BARRIO24' }],
    ['POST', 'grupos/addAdmin', { relId: 2 }],
    ['POST', 'grupos/expulsar/usuario', { relId: 2 }],
    ['POST', 'grupos/salir', { relId: 1 }],
    ['POST', 'grupos/eliminar', { relId: 1 }],
  ] as const)('%s "%s"', async (method, path, body) => {
    // A null user sends no "Authorization" header at all.
    expect((await call(method, path, null, body)).status).toBe(401);
  });
});

describe('GET "mis-grupos"', () => {
  it("lists the caller's relations with their groups and members", async () => {
    const answer = await call('GET', 'mis-grupos', ANA);
    expect(answer.status).toBe(200);
    // Ana's own relations only, in this order: 1 as administrator of group 1, 5 as plain member of
    // group 2.
    expect(
      answer.body.data.map((r: { id: number; group_admin: number }) => [r.id, r.group_admin]),
    ).toEqual([
      [1, 1],
      [5, 0],
    ]);
    // The deactivated account is counted among the three.
    expect(answer.body.data[0].group.rel_groups_users).toHaveLength(3);
  });
});

describe('POST "grupos/nuevo"', () => {
  it('creates an empty group whose creator administers it, and lists it', async () => {
    const answer = await call('POST', 'grupos/nuevo', PABLO, {
      name: 'Los Lunes',
      codigo: 'lun 1',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      group_admin: 1,
      group: { name: 'Los Lunes', codigo: 'lun 1', saldo: 0 },
    });
    // The reference is made by the server, so only its form can be checked.
    expect(answer.body.data.group.reference).toMatch(/^GRP-[0-9A-F]{6}$/);
    expect(await groupNames(PABLO)).toContain('Los Lunes');
  });

  // Name and code are checked independently and both errors come in one answer. The null body is
  // sent as the JSON text `null`, because `callApi` leaves out a body only when it is undefined.
  it.each([
    [
      'a taken name and code, in any case',
      { name: 'peña del barrio', codigo: 'oficina' },
      ['name', 'codigo'],
    ],
    ['a taken code', { name: 'Nuevo', codigo: 'BARRIO24' }, ['codigo']],
    ['blank texts', { name: '  ', codigo: '' }, ['name', 'codigo']],
    ['no body', null, ['name', 'codigo']],
  ])('refuses %s with the fields named, each a list of messages', async (_n, body, fields) => {
    const answer = await call('POST', 'grupos/nuevo', ANA, body);
    expect(answer.status).toBe(422);
    // Comparing the key list also proves that no other field is blamed, and fixes the order: name
    // before codigo.
    expect(Object.keys(answer.body.errors)).toEqual(fields);
    for (const field of fields) {
      expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    }
  });
});

describe('POST "grupos/search" and "grupos/add"', () => {
  it('finds a group by its code in any case, without its money, and a join makes a member', async () => {
    const found = await call('POST', 'grupos/search', PABLO, { codigo: 'barrio24' });
    expect(found.status).toBe(200);
    expect(found.body.data.group).toMatchObject({
      name: 'Peña del Barrio',
      codigo: 'BARRIO24',
      boletos: [],
    });
    expect(found.body.data.group.rel_groups_users).toHaveLength(3);
    // `toMatchObject` passes over extra properties, so the missing balance and reference need
    // checks of their own.
    expect(found.body.data.group).not.toHaveProperty('saldo');
    expect(found.body.data.group).not.toHaveProperty('reference');

    const joined = await call('POST', 'grupos/add', PABLO, { codigo: 'BARRIO24' });
    expect(joined.status).toBe(200);
    expect(joined.body.data).toMatchObject({ group_id: 1, group_admin: 0 });
    expect(await groupNames(PABLO)).toContain('Peña del Barrio');
    // A second join is refused: a user holds one relation per group.
    expect((await call('POST', 'grupos/add', PABLO, { codigo: 'BARRIO24' })).status).toBe(422);
  });

  // An unknown code, a number and a missing code all count as not found, unlike "grupos/nuevo",
  // which answers 422 for bad fields.
  it.each([{ codigo: 'NADA' }, { codigo: 3 }, {}])('finds nothing for %j', async (body) => {
    expect((await call('POST', 'grupos/search', ANA, body)).status).toBe(404);
    expect((await call('POST', 'grupos/add', ANA, body)).status).toBe(404);
  });
});

describe('administrator actions', () => {
  // The status depends on the caller's place in the target's group. Ana belongs to group 2 without
  // administering it, so she gets 403; Pablo is not in group 1, so relation 2 gets the same 404 as
  // relation 99, which does not exist.
  it.each([
    ['grupos/addAdmin', ANA, 4, 403],
    ['grupos/expulsar/usuario', ANA, 6, 403],
    ['grupos/addAdmin', PABLO, 2, 404],
    ['grupos/expulsar/usuario', PABLO, 2, 404],
    ['grupos/addAdmin', ANA, 99, 404],
  ])('"%s" by user %i on relation %i is refused with %i', async (path, userId, relId, status) => {
    // Group 2 seen through Marta's relation, the group that relations 4 and 6 belong to.
    const before = await members(MARTA, 6);
    expect((await call('POST', path, userId, { relId })).status).toBe(status);
    expect(await members(MARTA, 6)).toEqual(before);
  });

  it('an administrator names a plain member administrator and expels a plain member', async () => {
    expect((await call('POST', 'grupos/addAdmin', ANA, { relId: 2 })).status).toBe(200);
    // The id is given as text here, and relation 3 is the deactivated account, which can be
    // expelled like another plain member.
    expect((await call('POST', 'grupos/expulsar/usuario', ANA, { relId: '3' })).status).toBe(200);
    // Relation 2 went from 0 to 1 and relation 3 is gone.
    expect(await members(ANA, 1)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('no administrator is expelled', async () => {
    // Marta and Pablo both administer group 2. She has the right to expel, so the refusal is a 422
    // about the target and not a 403 about her.
    const answer = await call('POST', 'grupos/expulsar/usuario', MARTA, { relId: 4 });
    expect(answer.status).toBe(422);
    expect(await members(MARTA, 6)).toHaveLength(3);
  });
});

describe('POST "grupos/salir"', () => {
  it('the last administrator may not leave', async () => {
    // Group 1 has two other members, but neither is an administrator, so Ana's leaving would
    // strand them.
    expect(await call('POST', 'grupos/salir', ANA, { relId: 1 })).toEqual({
      status: 422,
      body: { errors: 'no-more-admins' },
    });
  });

  // Both cases concern group 2. Marta can go because Pablo still administers it.
  it.each([
    ['a plain member', ANA, 5],
    ['one of two administrators', MARTA, 6],
  ])('%s leaves', async (_n, userId, relId) => {
    expect((await call('POST', 'grupos/salir', userId, { relId })).status).toBe(200);
    expect(await groupNames(userId)).not.toContain('Los de la Oficina');
  });

  it("refuses another user's relation", async () => {
    // Relation 2 is Marta's in group 1. Even the group's administrator cannot use this path on it;
    // removing others goes through "grupos/expulsar/usuario".
    expect((await call('POST', 'grupos/salir', ANA, { relId: 2 })).status).toBe(404);
  });
});

describe('POST "grupos/eliminar"', () => {
  it('a plain member may not delete the group', async () => {
    expect((await call('POST', 'grupos/eliminar', ANA, { relId: 5 })).status).toBe(403);
  });

  it('a group whose wallet holds money is not deleted, an empty one is', async () => {
    // Pablo is the administrator here, so the money in group 3 is what stops the deletion.
    expect(await call('POST', 'grupos/eliminar', PABLO, { relId: 7 })).toEqual({
      status: 422,
      body: { errors: 'saldo-grupo' },
    });
    // A new group starts with a balance of 0, so the wallet does not stand in the way.
    await call('POST', 'grupos/nuevo', PABLO, { name: 'Vacío', codigo: 'VACIO' });
    // The relation id is assigned by the server, so it is looked up by the group's name.
    const rel = (await call('GET', 'mis-grupos', PABLO)).body.data.find(
      (r: { group: { name: string } }) => r.group.name === 'Vacío',
    );
    expect((await call('POST', 'grupos/eliminar', PABLO, { relId: rel.id })).status).toBe(200);
    expect(await groupNames(PABLO)).not.toContain('Vacío');
    expect((await call('POST', 'grupos/search', PABLO, { codigo: 'VACIO' })).status).toBe(404);
  });
});

describe('tickets in play keep a group', () => {
  // 11:00 UTC is 12:00 in Madrid in early March, before summer time. A fixed clock keeps the dates
  // below past or future whenever the tests run.
  const NOW = new Date('2027-03-04T11:00:00Z');
  // Fills in only the three fields these cases vary; the cast stands in for the rest of the
  // record.
  const boleto = (groupId: number | null, dias: string[], real = true) =>
    ({ groupId, dias, real }) as BoletoRecord;

  // One draw still ahead is enough: of 01-03 and 11-03, the second lies after 4 March and keeps
  // the group. The ticket must also be bought and belong to this very group.
  it.each<[string, BoletoRecord, boolean]>([
    ['a draw later today (Madrid)', boleto(1, ['04-03-2027']), true],
    ['a later draw among past ones', boleto(1, ['01-03-2027', '11-03-2027']), true],
    ['only past draws', boleto(1, ['03-03-2027']), false],
    ['a saved bet, not bought', boleto(1, ['11-03-2027'], false), false],
    ["another group's ticket", boleto(2, ['11-03-2027']), false],
    ["a user's own ticket", boleto(null, ['11-03-2027']), false],
  ])('%s: delete refused %s', (_n, ticket, refused) => {
    const state = seedGroups();
    // The seeded group holds money, which is itself a ground for refusal. Emptying the wallet
    // leaves the ticket as the only thing that decides.
    state.groups[0].saldoCents = 0;
    const outcome = deleteGroup(state, [ticket], state.relations[0], NOW);
    expect(activeTickets([ticket], 1, NOW).length > 0).toBe(refused);
    // Null means the deletion went through.
    expect(outcome).toEqual(refused ? { status: 422, errors: 'boletos-activos' } : null);
    // `deleteGroup` changes the state it is given, which is why each case seeds its own.
    expect(state.groups.some((g) => g.id === 1)).toBe(refused);
  });
});
