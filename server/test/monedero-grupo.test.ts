/*
 * Calls the endpoints that move money between personal and group wallets, or ask members for it,
 * and checks statuses, error bodies, balances and movements. Many tests take a snapshot of five
 * balances in cents before the call and compare a whole snapshot after it, so a change in a wallet
 * that should stay put fails too. Several refusals depend on the seeded balances and roles listed
 * below.
 */
import { describe, expect, it } from 'vitest';

import { serverPerTest } from './helpers.js';

// Seeded balances: Ana (1) 50,00 €, Marta (11) 20,00 €, Pablo (12) 15,00 €. Group 1
// ("GRP-7F3K2A", 125,50 €): Ana administrator, Marta, a deactivated account. Group 2
// ("GRP-9Q1M4Z", 40,00 €): Pablo and Marta administrators, Ana a plain member.
const ANA = 1;
const MARTA = 11;
const PABLO = 12;
const G1 = 'GRP-7F3K2A';
const G2 = 'GRP-9Q1M4Z';

const server = serverPerTest();
const call = server.call;

/**
 * Rounding is needed because euros are floating-point numbers: 4.35 * 100 gives
 * 434.99999999999994, which becomes 435. Whole cents can then be compared exactly.
 */
const cents = (euros: number) => Math.round(euros * 100);
const saldo = async (userId: number) =>
  cents((await call('GET', 'monedero/saldo', userId)).body.data);
/**
 * The balance is asked for by someone in the group: Pablo is not in group 1, so Ana reads that one
 * and Pablo reads group 2.
 */
const groupSaldo = async (groupId: number) =>
  cents((await call('GET', `grupos/${groupId}/saldo`, groupId === 1 ? ANA : PABLO)).body.data);

/** Every wallet the tests touch, in cents. */
const wallets = async () => ({
  ana: await saldo(ANA),
  marta: await saldo(MARTA),
  pablo: await saldo(PABLO),
  g1: await groupSaldo(1),
  g2: await groupSaldo(2),
});
/**
 * Sums a snapshot, to show that a transfer neither creates nor loses a cent.
 */
const total = (w: Record<string, number>) => Object.values(w).reduce((a, b) => a + b, 0);

describe('group money endpoints need a valid token', () => {
  it.each(['monedero/cargar/grupo', 'monedero/solicitar/saldo', 'monedero/retirar/grupo'])(
    '"%s"',
    async (path) => {
      // The one body is sent to all three paths and has no member list, yet the answer must be
      // 401, not a complaint about fields.
      expect((await call('POST', path, null, { import: 5, groupReference: G1 })).status).toBe(401);
    },
  );
});

describe('POST "monedero/cargar/grupo"', () => {
  // The const assertion keeps 'g1' and 'ana' as literal types, so they can index the snapshot in
  // the test body.
  it.each([
    ['an administrator', ANA, G1, 'g1', 'ana'],
    ['a plain member', ANA, G2, 'g2', 'ana'],
  ] as const)(
    '%s moves the amount from their wallet into the group',
    async (_n, user, ref, group, own) => {
      const before = await wallets();
      expect(
        (await call('POST', 'monedero/cargar/grupo', user, { import: 20, groupReference: ref }))
          .status,
      ).toBe(200);
      // The amount of 20 euros must show up as 2000 cents out of one wallet and into the other,
      // with the remaining three unchanged.
      const after = await wallets();
      expect(after).toEqual({
        ...before,
        [own]: before[own] - 2000,
        [group]: before[group] + 2000,
      });
    },
  );

  // Pablo holds 15 euros and tries to load 16. The errors member is a plain text here, whereas the
  // pay-out endpoint answers with an object keyed by reason.
  it('refuses more than the personal wallet holds with the code text', async () => {
    const before = await wallets();
    expect(
      await call('POST', 'monedero/cargar/grupo', PABLO, { import: 16, groupReference: G2 }),
    ).toEqual({
      status: 422,
      body: { errors: 'insufficient-money' },
    });
    expect(await wallets()).toEqual(before);
  });

  // The amount 5.001 is 500.1 cents and so cannot be booked in whole cents. A group Ana is not in
  // answers 404, the same as a reference that does not exist.
  it.each([
    ['zero', { import: 0, groupReference: G1 }, 422],
    ['a negative amount', { import: -5, groupReference: G1 }, 422],
    ['a fraction of a cent', { import: 5.001, groupReference: G1 }, 422],
    ['no amount', { groupReference: G1 }, 422],
    ['a group the user is not in', { import: 5, groupReference: 'GRP-2H8D5W' }, 404],
    ['an unknown reference', { import: 5, groupReference: 'GRP-000000' }, 404],
  ])('refuses %s', async (_n, body, status) => {
    const before = await wallets();
    expect((await call('POST', 'monedero/cargar/grupo', ANA, body)).status).toBe(status);
    expect(await wallets()).toEqual(before);
  });
});

describe('POST "monedero/solicitar/saldo"', () => {
  it('an administrator asks members; no money moves', async () => {
    const before = await wallets();
    // One id goes as a number and the other as text, and both are accepted. The list may also
    // include the person asking.
    const body = { import: 10, arrayUsers: [MARTA, String(ANA)], groupReference: G1 };
    expect((await call('POST', 'monedero/solicitar/saldo', ANA, body)).status).toBe(200);
    expect(await wallets()).toEqual(before);
  });

  // The 403 row uses group 2, where Ana is a plain member. The others use group 1, which she
  // administers, so there the body alone is the ground for refusal.
  it.each([
    ['a plain member asking', ANA, { import: 10, arrayUsers: [PABLO], groupReference: G2 }, 403],
    ['no member picked', ANA, { import: 10, arrayUsers: [], groupReference: G1 }, 422],
    ['a user outside the group', ANA, { import: 10, arrayUsers: [PABLO], groupReference: G1 }, 422],
    ['zero', ANA, { import: 0, arrayUsers: [MARTA], groupReference: G1 }, 422],
  ])('refuses %s', async (_n, user, body, status) => {
    expect((await call('POST', 'monedero/solicitar/saldo', user, body)).status).toBe(status);
  });
});

describe('POST "monedero/retirar/grupo"', () => {
  it('pays the picked members equal shares out of the group wallet', async () => {
    const before = await wallets();
    const body = { import: 10, listateUsers: [String(MARTA)], groupReference: G1 };
    expect((await call('POST', 'monedero/retirar/grupo', ANA, body)).status).toBe(200);
    expect(await wallets()).toEqual({
      ...before,
      marta: before.marta + 1000,
      g1: before.g1 - 1000,
    });
  });

  it('with nobody picked, shares among every member with an account; an odd cent stays', async () => {
    const before = await wallets();
    // Pablo, Ana and Marta: 10,00 € in three shares of 3,33 €.
    const body = { import: 10, listateUsers: [], groupReference: G2 };
    expect((await call('POST', 'monedero/retirar/grupo', PABLO, body)).status).toBe(200);
    const after = await wallets();
    // 1000 cents over three members make 333 each; 3 * 333 = 999 leave the group and the last cent
    // stays in its wallet.
    expect(after).toEqual({
      ...before,
      ana: before.ana + 333,
      marta: before.marta + 333,
      pablo: before.pablo + 333,
      g2: before.g2 - 999,
    });
    expect(total(after)).toBe(total(before));
  });

  // Group 2 holds 4000 cents, so 40.01 is too much by a single cent. Two cents over three members
  // round down to nothing each. The error key for a bad amount is importe, although the request
  // field is called import.
  it.each([
    ['more than the group holds', { import: 40.01, listateUsers: [] }, ['insufficient-money']],
    [
      'a share below one cent',
      { import: 0.02, listateUsers: [] },
      ['insufficient-money-for-users'],
    ],
    ['far more than the group holds', { import: 9999, listateUsers: [] }, ['insufficient-money']],
    ['no amount', { import: null, listateUsers: [] }, ['importe']],
    ['zero', { import: 0, listateUsers: [] }, ['importe']],
    ['a negative amount', { import: -3.07, listateUsers: [] }, ['importe']],
    ['a user outside the group', { import: 5, listateUsers: [99] }, ['listateUsers']],
  ])('refuses %s, naming it in the keys of errors', async (_n, body, keys) => {
    const before = await wallets();
    const answer = await call('POST', 'monedero/retirar/grupo', PABLO, {
      ...body,
      groupReference: G2,
    });
    expect(answer.status).toBe(422);
    // Comparing the whole list of keys also fails on an additional reason, not just on a missing
    // one.
    expect(Object.keys(answer.body.errors)).toEqual(keys);
    expect(await wallets()).toEqual(before);
  });

  it('names both refusals at once', async () => {
    // An empty group of three: 0,02 € is more than it holds and less than a cent each.
    const created = await call('POST', 'grupos/nuevo', PABLO, { name: 'Tres', codigo: 'TRES' });
    // Both join with the code given at creation, so the group has to exist first; the pay-out then
    // names it by the reference from the creation answer.
    await call('POST', 'grupos/add', ANA, { codigo: 'TRES' });
    await call('POST', 'grupos/add', MARTA, { codigo: 'TRES' });
    const answer = await call('POST', 'monedero/retirar/grupo', PABLO, {
      import: 0.02,
      listateUsers: [],
      groupReference: created.body.data.group.reference,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([
      'insufficient-money',
      'insufficient-money-for-users',
    ]);
  });

  // Group 2 could afford the 5 euros, which leaves Ana's role as the ground for the 403.
  it('a plain member may not pay out', async () => {
    const answer = await call('POST', 'monedero/retirar/grupo', ANA, {
      import: 5,
      listateUsers: [],
      groupReference: G2,
    });
    expect(answer.status).toBe(403);
  });
});

describe('group money shows in the movements of both wallets', () => {
  // Takes the first entry of the list as the newest movement, so the endpoints must answer newest
  // first.
  const latest = async (path: string, userId: number) =>
    (await call('GET', path, userId)).body.data[0] as { tipo: number; importe: number };

  it('a load: out of the personal wallet, into the group', async () => {
    await call('POST', 'monedero/cargar/grupo', ANA, { import: 20, groupReference: G1 });
    // Amounts are signed euros: tipo 4 goes with money leaving a wallet and tipo 1 with money
    // arriving, for persons and groups alike.
    expect(await latest('monedero/movimientos', ANA)).toMatchObject({ tipo: 4, importe: -20 });
    expect(await latest('grupos/1/movimientos', ANA)).toMatchObject({ tipo: 1, importe: 20 });
  });

  it('a pay-out: out of the group, into each member paid', async () => {
    const body = { import: 10, listateUsers: [], groupReference: G2 };
    await call('POST', 'monedero/retirar/grupo', PABLO, body);
    // The group's movement shows the 9.99 actually paid, three times 3.33, and not the 10
    // requested.
    expect(await latest('grupos/2/movimientos', PABLO)).toMatchObject({ tipo: 4, importe: -9.99 });
    for (const member of [ANA, MARTA, PABLO]) {
      expect(await latest('monedero/movimientos', member)).toMatchObject({
        tipo: 1,
        importe: 3.33,
      });
    }
  });
});
