import { describe, expect, it, vi } from 'vitest';

import { orderDay } from '../src/games-calendar.js';
import type { ServerState } from '../src/state.js';
import { type Json, TEST_RESET_KEY, serverPerTest, ANA_PROFILE } from './helpers.js';

// The state the server was seeded with, to sum every wallet in it.
const seeded = vi.hoisted(() => ({ state: null as ServerState | null }));
vi.mock('../src/state.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('../src/state.js')>();
  return {
    ...original,
    seedState: (previous?: ServerState) => (seeded.state = original.seedState(previous)),
  };
});

const server = serverPerTest();
const PASSWORD = 'Vendimar.2026';
const IBAN = 'ES9121000418450200051332';

async function request(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers['authorization'] = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${server.api}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: text ? (JSON.parse(text) as Json) : null,
  };
}

const login = async (email: string) =>
  (await request('POST', 'auth/login', null, { email, password: PASSWORD })).token!;

/** A Bizum top-up through the terminal's pages, as the in-app browser makes it. */
async function topUp(token: string, euros: number): Promise<boolean> {
  const opened = await fetch(`${server.api}/tpv/1/${euros}?type=bizum&token=${token}`, {
    redirect: 'manual',
  });
  const cookie = (opened.headers.get('set-cookie') ?? '').split(';')[0];
  const form = await (
    await fetch(`${server.origin}/v1/tpv/1/${euros}?type=bizum`, { headers: { cookie } })
  ).text();
  const visit = /name="visit" value="([^"]+)"/.exec(form)?.[1] ?? '';
  const paid = await fetch(`${server.origin}/v1/tpv/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ visit, telefono: '612345678' }),
  });
  return paid.headers.get('location') === '/v1/tpv/PaymentOk';
}

const registration = (n: number, email = `r${n}@vendimar.test`) => ({
  email,
  name: `R${n}`,
  lastname: 'Ráfaga',
  nif: `${String(20_000_000 + n)}Z`,
  telephone: '600000002',
  cp: '28001',
  birth: '1990-01-31',
  password: 'clave-123',
  password_confirmation: 'clave-123',
});

const profile = ANA_PROFILE;

describe('a burst of parallel requests', () => {
  it('creates and loses no money: every wallet matches its movements, the sums hold', async () => {
    const state = seeded.state!;
    const wallets = () => [
      ...state.users.map((u) => ({ key: `u${u.id}`, cents: u.saldoCents })),
      ...state.groups.groups.map((g) => ({ key: `g${g.id}`, cents: g.saldoCents })),
    ];
    const before = new Map(wallets().map((w) => [w.key, w.cents]));
    const seededMovements = new Set(state.wallet.movements);
    const seededTickets = new Set(state.games.boletos);
    const seededIds = state.users.map((u) => u.id);

    // Fewer shares of the pooled ticket than are asked for, by orders and repeats together.
    await fetch(`${server.origin}/__test/penya-stock`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ id: 501, stock: 3 }),
    });
    const share = { juego: 'EMIL', penya: 501, dias: ['penya'], cantidad: 1, precio: 5 };

    const [ana, anaElsewhere, marta, pablo] = await Promise.all(
      ['ana', 'ana', 'marta', 'pablo'].map((name) => login(`${name}@vendimar.test`)),
    );
    const dias = [orderDay((await request('GET', 'games/bono/days', ana)).body.data[0])];
    const bono = (groupId: number | null) => ({
      juego: 'BONO',
      groupId,
      apuestas: [
        { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
        { numeros: [7, 8, 9, 10, 11, 12], especiales: [] },
      ],
      jugada: 0,
      dias,
      precio: 1,
      real: true,
    });
    const times = <T>(n: number, make: (i: number) => Promise<T>) =>
      Array.from({ length: n }, (_, i) => make(i));
    const ok = (answer: { status: number }) => answer.status === 200;

    const [
      registrations,
      duplicates,
      promos,
      withdrawals,
      topUps,
      passwordChanges,
      repeats,
      shareOrders,
      shareRepeats,
    ] = await Promise.all([
      Promise.all(times(20, (n) => request('POST', 'user', null, registration(n)))),
      Promise.all(
        times(10, (n) =>
          request('POST', 'user', null, registration(100 + n, 'mismo@vendimar.test')),
        ),
      ),
      Promise.all(
        times(5, () =>
          request('POST', 'monedero/codigo-promocional', ana, { codigo: 'NAVIDAD10' }),
        ),
      ),
      Promise.all(
        times(4, () => request('POST', 'monedero/retirar', marta, { importe: 15, iban: IBAN })),
      ),
      Promise.all(times(3, () => topUp(ana, 10))),
      Promise.all(
        times(2, (i) =>
          request('PUT', 'user', ana, {
            ...profile,
            currentPassword: PASSWORD,
            password: `nueva-${i}`,
          }),
        ),
      ),
      // A repeat of every kind: each game's, a pooled share's, a group's.
      Promise.all(
        [90001, 90002, 90003, 90004, 90005, 90006, 90007, 90007]
          .map((id) => request('POST', `boletos/${id}/repetir`, ana, {}))
          .concat(
            [90021, 90022, 90022].map((id) =>
              request('POST', `boletos/${id}/repetir`, anaElsewhere, {}),
            ),
          ),
      ),
      Promise.all(times(3, () => request('POST', 'boletos', ana, share))),
      Promise.all(times(4, () => request('POST', 'boletos/90009/repetir', ana, {}))),
      ...times(12, () => request('POST', 'boletos', ana, bono(null))),
      ...times(6, () => request('POST', 'boletos', anaElsewhere, bono(1))),
      ...times(10, () =>
        request('POST', 'monedero/cargar/grupo', ana, {
          groupReference: 'GRP-7F3K2A',
          import: 1.5,
        }),
      ),
      ...times(6, () =>
        request('POST', 'monedero/cargar/grupo', marta, {
          groupReference: 'GRP-9Q1M4Z',
          import: 2,
        }),
      ),
      ...times(4, () =>
        request('POST', 'monedero/retirar/grupo', pablo, {
          groupReference: 'GRP-9Q1M4Z',
          import: 10,
          listateUsers: [],
        }),
      ),
      request('PUT', 'user', pablo, {
        ...profile,
        email: 'pablo@vendimar.test',
        name: 'Pablo',
        nif: '22222222J',
        currentPassword: PASSWORD,
        password: 'otra-pablo',
      }),
    ]);

    expect(passwordChanges.filter(ok)).toHaveLength(1);
    expect(repeats.filter(ok).length).toBeGreaterThan(0);

    // The pooled ticket sold no share it did not have.
    const penya = state.games.penyas.find((p) => p.id === 501)!;
    const shares = [...shareOrders, ...shareRepeats].filter(ok).length;
    expect(penya.stock).toBeGreaterThanOrEqual(0);
    expect(shares).toBe(3 - penya.stock);

    // Accounts: one per e-mail, each with an id of its own above the seeded ones.
    expect(registrations.every((r) => r.status === 201)).toBe(true);
    expect(duplicates.filter((r) => r.status === 201)).toHaveLength(1);
    const ids = state.users.map((u) => u.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      ids.filter((id) => !seededIds.includes(id)).every((id) => id > Math.max(...seededIds)),
    ).toBe(true);
    expect(state.users).toHaveLength(seededIds.length + 21);

    // Every wallet moved by exactly its new movements.
    const moved = new Map<string, number>();
    for (const m of state.wallet.movements.filter((m) => !seededMovements.has(m))) {
      const key = m.groupId === undefined ? `u${m.userId}` : `g${m.groupId}`;
      moved.set(key, (moved.get(key) ?? 0) + m.cents);
    }
    for (const wallet of wallets()) {
      expect({ wallet: wallet.key, cents: wallet.cents }).toEqual({
        wallet: wallet.key,
        cents: (before.get(wallet.key) ?? 0) + (moved.get(wallet.key) ?? 0),
      });
    }

    // All wallets together: what came in, less what left for the bank and what was bought.
    const purchases = state.games.boletos
      .filter((b) => !seededTickets.has(b) && b.real)
      .reduce((sum, b) => sum + b.precioCents, 0);
    const credited = 1000 * (promos.filter(ok).length + topUps.filter(Boolean).length);
    const withdrawn = 1500 * withdrawals.filter(ok).length;
    const total = (list: { cents: number }[]) => list.reduce((sum, w) => sum + w.cents, 0);
    expect(total(wallets()) - total([...before.values()].map((cents) => ({ cents })))).toBe(
      credited - withdrawn - purchases,
    );
    expect(purchases).toBeGreaterThan(0);
    expect(credited).toBeGreaterThan(0);
  });
});
