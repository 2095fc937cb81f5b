/*
 * Tests accounts over HTTP where timing or leftovers could corrupt them: registrations sent
 * together, ids after a reset, and password changes while money moves or other sessions are open.
 * The helpers sign in, send the token as a bearer header and return the status, the
 * `authorization` header and the parsed body, so a token from one call feeds the next. The tests
 * count on starting from the fixtures, since they reuse the same new addresses and the seeded
 * balances of Ana and her group.
 */
import { describe, expect, it } from 'vitest';

import { readFixture } from '../src/fixtures.js';
import type { GroupsState } from '../src/groups-state.js';
import { PROVIDERS } from '../src/provider-identity.js';
import type { UserRecord } from '../src/users-state.js';
import type { WalletState } from '../src/wallet-state.js';
import { TEST_RESET_KEY, serverPerTest, ANA_PROFILE } from './helpers.js';

const server = serverPerTest();
const PASSWORD = 'Vendimar.2026';

const registration = (n: number, overrides: Record<string, string> = {}) => ({
  email: `nuevo${n}@vendimar.test`,
  name: `Nuevo${n}`,
  lastname: 'Pérez',
  nif: `${String(10_000_000 + n)}X`,
  telephone: '600000001',
  cp: '08001',
  birth: '1990-01-31',
  password: `clave-${n}`,
  password_confirmation: `clave-${n}`,
  ...overrides,
});

/**
 * Without a token no `authorization` header is sent, as registrations and sign-ins need. The token
 * is passed bare; the "Bearer " prefix is added here.
 */
async function post(path: string, body: unknown, token?: string, method = 'POST') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['authorization'] = `Bearer ${token}`;
  const answer = await fetch(`${server.api}/${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: await answer.json(),
  };
}

async function get(path: string, token: string) {
  const answer = await fetch(`${server.api}/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // `auth/refresh` hands over the renewed token in this header, so tests read it from `token`, not
  // from the body.
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: await answer.json(),
  };
}

/**
 * Gives null when the sign-in is refused, and the tests use that to prove that a password no
 * longer works.
 */
const login = async (email: string, password: string) =>
  (await post('auth/login', { email, password })).token;

/** An identity token of the stand-in's test issuer, as the browser tests get them. */
async function identity(provider: string, sub: string): Promise<string> {
  // `sub` is the identity at the provider: one token can be sent many times for one person, while
  // different values stand for different people.
  const answer = await fetch(`${server.origin}/__test/provider-token`, {
    method: 'POST',
    headers: { 'x-test-reset-key': TEST_RESET_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ provider, sub }),
  });
  return ((await answer.json()) as { data: string }).data;
}

/**
 * Restores the fixtures but carries the id counters on, so accounts made before it vanish without
 * their ids becoming free.
 */
const reset = () =>
  fetch(`${server.origin}/__test/reset`, {
    method: 'POST',
    headers: { 'x-test-reset-key': TEST_RESET_KEY },
  });

describe('registrations sent at the same time', () => {
  it('each make an account of their own, found by their own password', async () => {
    // All requests start before any answer is awaited, so their handling can overlap; sending them
    // one by one would not test this.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => post('user', registration(n))),
    );
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 201));
    const profiles = await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        // Signing in with the password of the same `n` would fail if overlapping registrations had
        // mixed up their records or hashes.
        const token = await login(`nuevo${n}@vendimar.test`, `clave-${n}`);
        return (await get('user', token!)).body.data;
      }),
    );
    // `Promise.all` keeps the order of its input, so profile `n` must belong to registration `n`
    // whichever finished first.
    expect(profiles.map((p) => p.email)).toEqual(profiles.map((_, n) => `nuevo${n}@vendimar.test`));
    expect(new Set(profiles.map((p) => p.id)).size).toBe(20);
  });

  // The rows clash on both fields, on the e-mail alone and on the DNI alone, so each uniqueness
  // rule is tested by itself.
  it.each([
    [
      'the same e-mail and DNI',
      (n: number) =>
        registration(0, { password: `clave-${n}`, password_confirmation: `clave-${n}` }),
    ],
    ['the same e-mail', (n: number) => registration(n, { email: 'nuevo@vendimar.test' })],
    ['the same DNI', (n: number) => registration(n, { nif: '12121212Y' })],
  ])('with %s make one account', async (_name, body) => {
    const answers = await Promise.all(Array.from({ length: 30 }, (_, n) => post('user', body(n))));
    // Uniqueness must hold at the moment an account is stored. If several requests passed the
    // check before the first was stored, more than one 201 would show up here.
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    expect(answers.filter((a) => a.status === 422)).toHaveLength(29);
  });

  it('with a provider and one identity make one account that each signs in to', async () => {
    const identityToken = await identity('google', 'g-1');
    // The `googleplus_id` is "x" although the token was made for "g-1", and the registration is
    // still accepted: the identity comes from the token, not from this field.
    const body = { ...registration(1), googleplus_id: 'x', identity_token: identityToken };
    const answers = await Promise.all(Array.from({ length: 12 }, () => post('user', body)));
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    // With the identity already known, the other eleven become sign-ins to the same account (200
    // instead of 201), which the single id below confirms.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(11);
    const ids = await Promise.all(
      answers.map(async (a) => (await get('user', a.token!)).body.data.id),
    );
    expect(new Set(ids).size).toBe(1);
  });

  it('with a provider and one e-mail for several identities make one account', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, async (_, n) => {
        // Alternates through the providers, while `s-${n}` gives twelve different identities.
        const provider = PROVIDERS[n % PROVIDERS.length];
        const identity_token = await identity(provider, `s-${n}`);
        const id = provider === 'facebook' ? { facebook_id: 'x' } : { googleplus_id: 'x' };
        return post('user', {
          ...registration(n, { email: 'uno@vendimar.test' }),
          ...id,
          identity_token,
        });
      }),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    // A shared e-mail is not enough to enter the account: a different identity is refused instead
    // of being signed in to it.
    expect(answers.filter((a) => a.status === 422)).toHaveLength(11);
  });
});

describe('account ids', () => {
  const users = readFixture<UserRecord[]>('users');
  const ids = new Set(users.map((u) => u.id));

  it('no seeded record names an account that does not exist', () => {
    const groups = readFixture<Pick<GroupsState, 'relations'>>('groups');
    const wallet = readFixture<Pick<WalletState, 'movements' | 'cards'>>('wallet');
    // Movements without a `userId` are skipped. Removing an account from the fixtures while a
    // membership, movement, card, favourite or notification still names it fails this test;
    // closing the account instead does not.
    const named = [
      ...groups.relations.map((r) => r.userId),
      ...wallet.movements.flatMap((m) => (m.userId === undefined ? [] : [m.userId])),
      ...wallet.cards.map((c) => c.userId),
      ...readFixture<{ userId: number }[]>('favoritos').map((f) => f.userId),
      ...readFixture<{ items: { userId: number }[] }>('notificaciones').items.map((n) => n.userId),
    ];
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('a new account never takes a seeded id, nor one given before a reset, nor what it had', async () => {
    const first = await post('user', registration(1));
    const { id } = (await get('user', first.token!)).body.data;
    expect(id).toBeGreaterThan(Math.max(...ids));
    // A stranger: no group, no group balance, no share of a pay-out to every member.
    expect((await get('mis-grupos', first.token!)).body).toEqual({ data: [] });
    // Someone outside the group gets 404, the answer for something that does not exist.
    expect((await get('grupos/1/saldo', first.token!)).status).toBe(404);
    const ana = await login('ana@vendimar.test', PASSWORD);
    const payout = { groupReference: 'GRP-7F3K2A', import: 30, listateUsers: [] };
    // Ana takes 30 euros out of the group. Had the new account taken over an id that an old
    // membership still named, part of it could land in its balance, which must stay 0.
    expect((await post('monedero/retirar/grupo', payout, ana!)).status).toBe(200);
    expect((await get('monedero/saldo', first.token!)).body).toEqual({ data: 0 });

    expect((await reset()).status).toBe(200);
    const again = await post('user', registration(1));
    // If the first account got 14, the counter stood at 15 and `seedState` keeps the larger of
    // that and the fixtures' own value, so this one gets at least 15.
    expect((await get('user', again.token!)).body.data.id).toBeGreaterThan(id);
    // The token of the account that the reset dropped names no one now.
    expect((await get('user', first.token!)).status).toBe(401);
  });

  it('the seeded closed account stays a member without a user, and nobody signs in to it', async () => {
    const closed = users.find((u) => u.closed)!;
    // Pins the fixture, so that an edit there is noticed here.
    expect(closed.id).toBe(13);
    const ana = await login('ana@vendimar.test', PASSWORD);
    const group = (await get('mis-grupos', ana!)).body.data.find(
      (r: { group_id: number }) => r.group_id === 1,
    );
    // The 3 is the id of the membership, not of the user, who is 13; the row stays while its user
    // is shown as null.
    expect(group.group.rel_groups_users).toContainEqual({ id: 3, group_admin: 0, user: null });
    expect(await login(closed.email, PASSWORD)).toBeNull();
    // The address of a closed account stays taken, so nobody can register it again.
    expect((await post('user', registration(2, { email: closed.email }))).status).toBe(422);
  });
});

describe('a password change', () => {
  const ana = ANA_PROFILE;
  // The PUT sends the whole profile along with both passwords, not just the changed field.
  const change = (from: string, to: string) => ({ ...ana, currentPassword: from, password: to });

  it('keeps the money that moved while its password was hashed', async () => {
    const token = (await login(ana.email, PASSWORD))!;
    let settled = false;
    // Deliberately not awaited, so the loads below run while the change is in progress. `finally`
    // sets the flag on failure too, otherwise the loop would never end.
    const put = post('user', change(PASSWORD, 'otra-clave'), token, 'PUT').finally(
      () => (settled = true),
    );
    let loaded = 0;
    while (!settled) {
      const load = { groupReference: 'GRP-7F3K2A', import: 1 };
      // Counts only the loads that were accepted, each moving one euro from Ana to the group.
      if ((await post('monedero/cargar/grupo', load, token)).status === 200) loaded++;
    }
    expect((await put).status).toBe(200);
    // Without at least one load the two sums below would hold trivially.
    expect(loaded).toBeGreaterThan(0);
    // Eight loads must leave 42 for Ana and 133.5 for the group. If the change wrote back a user
    // record copied before the hashing, her balance would jump back to 50 and the money would
    // exist twice.
    expect((await get('monedero/saldo', token)).body.data).toBe(50 - loaded);
    expect((await get('grupos/1/saldo', token)).body.data).toBe(125.5 + loaded);
  });

  it('ends every token but the one that made it: refused, not renewed, no payment page', async () => {
    const mine = (await login(ana.email, PASSWORD))!;
    const other = (await login(ana.email, PASSWORD))!;
    // A copy of the changing session from before the change: a renewal the app dropped, or a
    // token taken from the device.
    const earlierCopy = (await get('auth/refresh', mine)).token!;
    // Shows that the other session worked before the change, so its 401 below is due to the
    // change.
    expect((await get('user', other)).status).toBe(200);
    expect((await post('user', change(PASSWORD, 'otra-clave'), mine, 'PUT')).status).toBe(200);

    for (const old of [other, earlierCopy]) {
      expect((await get('user', old)).status).toBe(401);
      expect((await get('auth/refresh', old)).status).toBe(401);
      // The payment page takes its token from the query, so it needs a check of its own. `manual`
      // keeps fetch from following a redirect, which would hide the status of this answer.
      const page = await fetch(`${server.api}/tpv/1/25?token=${encodeURIComponent(old)}`, {
        redirect: 'manual',
      });
      expect(page.status).toBe(403);
    }

    // The token that made the change goes on, renewed too.
    expect((await get('user', mine)).status).toBe(200);
    // A kept token is known by its own id, which a renewal does not share. The renewed one passes
    // because it is signed with the password generation reached by the change; `earlierCopy`
    // carried the one before.
    const renewed = (await get('auth/refresh', mine)).token!;
    expect((await get('user', renewed)).status).toBe(200);
    expect(await login(ana.email, PASSWORD)).toBeNull();
    const fresh = (await login(ana.email, 'otra-clave'))!;
    expect((await get('user', fresh)).status).toBe(200);

    // A later change from the new session ends the first one as well.
    expect((await post('user', change('otra-clave', 'tercera'), fresh, 'PUT')).status).toBe(200);
    // The second change raises the generation again and keeps only `fresh`, so the renewed token
    // is now one generation behind.
    expect((await get('user', renewed)).status).toBe(401);
    expect((await get('user', fresh)).status).toBe(200);
  });
});
