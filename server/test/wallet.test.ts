import { afterEach, describe, expect, it, vi } from 'vitest';

import { madridToday } from '../src/age-gate.js';
import { MAX_VISITS_PER_USER, PaymentVisits, type Visit } from '../src/payment-visits.js';
import { DEFAULT_PAYMENT_VISIT_TTL_SECONDS, DEFAULT_TOP_UP_MAX_EUROS } from '../src/settings.js';
import type { ServerState } from '../src/state.js';
import { signToken } from '../src/tokens.js';
import { validIban } from '../src/wallet-state.js';
import { TEST_RESET_KEY, serverPerTest, testSettings } from './helpers.js';

// The state the server was seeded with, to see what the terminal keeps.
const seeded = vi.hoisted(() => ({ state: null as ServerState | null }));
vi.mock('../src/state.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('../src/state.js')>();
  return {
    ...original,
    seedState: (previous?: ServerState) => (seeded.state = original.seedState(previous)),
  };
});

const settings = testSettings();

// Seeded: Ana (1) holds 50 € and two cards, and belongs to groups 1 and 2; Pablo (12) is in 2 and 3.
const ANA = 1;
const PABLO = 12;
const GOOD_IBAN = 'ES9121000418450200051332';

const server = serverPerTest();
const call = server.call;

const saldo = async (userId = ANA) => (await call('GET', 'monedero/saldo', userId)).body.data;

describe('wallet endpoints need a valid token', () => {
  it.each([
    ['GET', 'monedero/movimientos'],
    ['GET', 'grupos/1/movimientos'],
    ['GET', 'monedero/tarjetas'],
    ['GET', 'monedero/delete-card/1'],
    ['GET', 'monedero/edit-card/2'],
    ['POST', 'monedero/retirar'],
    ['POST', 'monedero/codigo-promocional'],
  ] as const)('%s "%s"', async (method, path) => {
    expect((await call(method, path, null, method === 'POST' ? {} : undefined)).status).toBe(401);
  });
});

describe('movements', () => {
  it('lists the user own movements of every type, newest first, in euros', async () => {
    const { body } = await call('GET', 'monedero/movimientos', ANA);
    expect(body.data.map((m: { tipo: number }) => m.tipo).sort()).toEqual([1, 2, 2, 3, 4]);
    expect(body.data[0]).toEqual({
      tipo: 4,
      importe: -20,
      concepto: 'Retirada a cuenta bancaria',
      created_at: '2026-12-01 12:00:00',
    });
  });

  it('gives an empty list to a user without movements', async () => {
    expect((await call('GET', 'monedero/movimientos', PABLO)).body).toEqual({ data: [] });
  });

  it.each([
    [ANA, '1', 200],
    [ANA, '3', 404],
    [PABLO, '1', 404],
    [ANA, '1%20', 404],
  ])('user %i asking the movements of group %s gets %i', async (userId, groupId, status) => {
    const answer = await call('GET', `grupos/${groupId}/movimientos`, userId);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.data).toHaveLength(3);
    }
  });
});

describe('cards', () => {
  it('deletes only the caller own card, uncached, and the priority passes on', async () => {
    expect((await call('GET', 'monedero/delete-card/1', PABLO)).status).toBe(404);
    const answer = await call('GET', 'monedero/delete-card/1', ANA);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.body.data).toEqual([
      { id: 2, descripcion: 'MASTERCARD ···· 4444', caducidad: '2811', prioritaria: true },
    ]);
    expect((await call('GET', 'monedero/delete-card/2', ANA)).body).toEqual({ data: [] });
  });

  it('makes one card the priority and the others not', async () => {
    const answer = await call('GET', 'monedero/edit-card/2', ANA);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.body.data.map((c: { prioritaria: boolean }) => c.prioritaria)).toEqual([
      false,
      true,
    ]);
  });
});

describe('POST "monedero/retirar"', () => {
  it('takes a withdrawal within the balance and books it', async () => {
    const answer = await call('POST', 'monedero/retirar', ANA, { importe: 15.05, iban: GOOD_IBAN });
    expect(answer.status).toBe(200);
    expect(await saldo()).toBe(34.95);
    const movements = (await call('GET', 'monedero/movimientos', ANA)).body.data;
    expect(movements[0]).toMatchObject({ tipo: 4, importe: -15.05 });
  });

  it.each([
    ['a bad checksum', { importe: 20, iban: 'ES9121000418450200051333' }, ['iban']],
    ['blanks in the IBAN', { importe: 20, iban: 'ES91 2100 0418 4502 0005 1332' }, ['iban']],
    ['no IBAN', { importe: 20 }, ['iban']],
    ['more than the balance', { importe: 50.01, iban: GOOD_IBAN }, ['importe']],
    ['below the minimum', { importe: 14.99, iban: GOOD_IBAN }, ['importe']],
    ['three decimals', { importe: 15.001, iban: GOOD_IBAN }, ['importe']],
    ['both wrong', { importe: 'x', iban: 'x' }, ['iban', 'importe']],
  ])('refuses %s with its keys and moves nothing', async (_name, body, keys) => {
    const answer = await call('POST', 'monedero/retirar', ANA, body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors).sort()).toEqual(keys);
    expect(await saldo()).toBe(50);
  });

  it.each([
    [GOOD_IBAN, true],
    ['ES7921000813610123456789', true],
    ['ES7921000813610123456788', false],
    ['es9121000418450200051332', false],
  ])('checks %s by its checksum', (iban, ok) => {
    expect(validIban(iban)).toBe(ok);
  });
});

describe('POST "monedero/codigo-promocional"', () => {
  it('credits a code once per user', async () => {
    expect(
      (await call('POST', 'monedero/codigo-promocional', ANA, { codigo: 'NAVIDAD10' })).status,
    ).toBe(200);
    expect(await saldo()).toBe(60);
    const again = await call('POST', 'monedero/codigo-promocional', ANA, { codigo: 'NAVIDAD10' });
    expect(again.status).toBe(422);
    expect(await saldo()).toBe(60);
    // Another user may still use it.
    expect(
      (await call('POST', 'monedero/codigo-promocional', PABLO, { codigo: 'NAVIDAD10' })).status,
    ).toBe(200);
  });

  it.each([['NOEXISTE'], [''], [5]])('refuses the code %j', async (codigo) => {
    expect((await call('POST', 'monedero/codigo-promocional', ANA, { codigo })).status).toBe(422);
  });
});

/** A browser's visit: follows redirects by hand and keeps the visit cookie. */
async function visit(path: string, token: string | null) {
  const url = new URL(`${server.api}/${path}`);
  if (token) url.searchParams.set('token', token);
  const first = await fetch(url, { redirect: 'manual' });
  const cookie = (first.headers.get('set-cookie') ?? '').split(';')[0];
  return { first, cookie };
}

async function pay(cookie: string, page: string, fields: Record<string, string>) {
  const formKey = /name="visit" value="([^"]+)"/.exec(page)?.[1] ?? '';
  return fetch(`${server.origin}/v1/tpv/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ visit: formKey, ...fields }),
  });
}

async function openPage(path: string, userId = ANA) {
  const token = await signToken(settings, userId);
  const { first, cookie } = await visit(path, token);
  const location = first.headers.get('location') ?? '';
  const shown = await fetch(`${server.origin}${location}`, { headers: { cookie } });
  return { first, cookie, location, html: await shown.text(), status: shown.status };
}

const CARD = { numero: '4548 8100 0000 0003', caducidad: '0429', cvv: '123' };

describe('payment pages "tpv/..."', () => {
  it('trades the token for a cookie and reloads without it, unstored and unreferred', async () => {
    const { first, cookie, location } = await openPage('tpv/1/25?type=bizum');
    expect(first.status).toBe(303);
    expect(location).toBe('/v1/tpv/1/25?type=bizum');
    expect(first.headers.get('set-cookie')).toMatch(/HttpOnly/);
    expect(first.headers.get('set-cookie')).toMatch(/SameSite=Lax/);
    expect(first.headers.get('referrer-policy')).toBe('no-referrer');
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(cookie).toMatch(/^tpv_visit=/);
  });

  it.each([
    ['another user token', 'tpv/1/25', PABLO, 403],
    ['no whole amount', 'tpv/1/25.5', ANA, 400],
    ['a card amount below 5', 'tpv/1/4', ANA, 400],
    ['a Bizum amount below 10', 'tpv/1/9?type=bizum', ANA, 400],
  ])('refuses %s', async (_name, path, userId, status) => {
    const { first } = await visit(path, await signToken(settings, userId));
    expect(first.status).toBe(status);
  });

  it('shows nothing without the visit cookie', async () => {
    expect((await fetch(`${server.api}/tpv/1/25`)).status).toBe(403);
  });

  it('credits an accepted card exactly once and ends on PaymentOk', async () => {
    const { cookie, html } = await openPage('tpv/1/25');
    const answer = await pay(cookie, html, CARD);
    expect(answer.headers.get('location')).toBe('/v1/tpv/PaymentOk');
    expect((await pay(cookie, html, CARD)).status).toBe(409);
    expect(await saldo()).toBe(75);
    const movements = (await call('GET', 'monedero/movimientos', ANA)).body.data;
    expect(movements[0]).toMatchObject({ tipo: 1, importe: 25 });
  });

  it.each([
    ['a refused card', 'tpv/1/25', { ...CARD, numero: '4000000000000002' }],
    ['a bad expiry', 'tpv/1/25', { ...CARD, caducidad: '1329' }],
    ['a cancel', 'tpv/1/25', { cancel: '1' }],
    ['a refused Bizum number', 'tpv/1/10?type=bizum', { telefono: '600000000' }],
  ])('ends %s on PaymentKo and moves nothing', async (_name, path, fields) => {
    const { cookie, html } = await openPage(path);
    expect((await pay(cookie, html, fields)).headers.get('location')).toBe('/v1/tpv/PaymentKo');
    expect(await saldo()).toBe(50);
  });

  it('takes Bizum', async () => {
    const { cookie, html } = await openPage('tpv/1/10?type=bizum');
    expect((await pay(cookie, html, { telefono: '612345678' })).headers.get('location')).toBe(
      '/v1/tpv/PaymentOk',
    );
    expect(await saldo()).toBe(60);
  });

  it.each([
    ['stores a card without a top-up', 'tpv/add-card/1', 50],
    ['tops up and stores the card', 'tpv/with-card/1/20', 70],
  ])('%s', async (_name, path, euros) => {
    const { cookie, html } = await openPage(path);
    expect((await pay(cookie, html, CARD)).headers.get('location')).toBe('/v1/tpv/PaymentOk');
    expect(await saldo()).toBe(euros);
    const cards = (await call('GET', 'monedero/tarjetas', ANA)).body.data;
    expect(cards[2]).toEqual({
      id: 3,
      descripcion: 'VISA ···· 0003',
      caducidad: '2904',
      prioritaria: false,
    });
  });

  it('refuses a post without the form key of the visit', async () => {
    const { cookie } = await openPage('tpv/1/25');
    expect((await pay(cookie, '', CARD)).status).toBe(403);
    expect(await saldo()).toBe(50);
  });
});

/** "MMAA" of the month `offset` months from this one on the Madrid calendar. */
function expiry(offset: number): string {
  const today = madridToday(new Date());
  const months = today.year * 12 + (today.month - 1) + offset;
  const month = String((months % 12) + 1).padStart(2, '0');
  return month + String(Math.floor(months / 12) % 100).padStart(2, '0');
}

describe('what the payment terminal accepts', () => {
  it.each([
    ['in January 2020', '0120', false],
    ['last month', expiry(-1), false],
    ['this month', expiry(0), true],
    ['next year', expiry(12), true],
  ])('a card expiring %s (%s) is taken: %s', async (_name, caducidad, accepted) => {
    const { cookie, html } = await openPage('tpv/with-card/1/20');
    const answer = await pay(cookie, html, { ...CARD, caducidad });
    expect(answer.headers.get('location')).toBe(`/v1/tpv/${accepted ? 'PaymentOk' : 'PaymentKo'}`);
    expect(await saldo()).toBe(accepted ? 70 : 50);
    const cards = (await call('GET', 'monedero/tarjetas', ANA)).body.data;
    expect(cards).toHaveLength(accepted ? 3 : 2);
  });

  it('refuses a one-click top-up with a stored card that has expired', async () => {
    const { cookie, html } = await openPage('tpv/1/25');
    seeded.state!.wallet.cards[0].caducidad = '2001';
    expect((await pay(cookie, html, { saved: '1' })).headers.get('location')).toBe(
      '/v1/tpv/PaymentKo',
    );
    expect(await saldo()).toBe(50);
  });

  it.each([
    [`tpv/1/${DEFAULT_TOP_UP_MAX_EUROS}`, 303],
    [`tpv/1/${DEFAULT_TOP_UP_MAX_EUROS + 1}`, 400],
    ['tpv/1/999999', 400],
    ['tpv/with-card/1/999999', 400],
    ['tpv/1/999999?type=bizum', 400],
  ])('opens %s with %i: a top-up is at most the limit', async (path, status) => {
    const { first } = await visit(path, await signToken(settings, ANA));
    expect(first.status).toBe(status);
  });
});

describe('payment visits end', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a visit is dropped once its end page shows', async () => {
    const { cookie, html } = await openPage('tpv/1/25');
    expect(seeded.state!.paymentVisits.size).toBe(1);
    const end = (await pay(cookie, html, CARD)).headers.get('location')!;
    await fetch(`${server.origin}${end}`, { headers: { cookie } });
    expect(seeded.state!.paymentVisits.size).toBe(0);
  });

  it('one user holds a bounded number of visits, the newest ones', async () => {
    const pages = [];
    for (let i = 0; i < MAX_VISITS_PER_USER + 3; i++) pages.push(await openPage('tpv/1/25'));
    expect(seeded.state!.paymentVisits.size).toBe(MAX_VISITS_PER_USER);
    expect((await pay(pages[0].cookie, pages[0].html, CARD)).status).toBe(403);
    const newest = pages[pages.length - 1];
    expect((await pay(newest.cookie, newest.html, CARD)).status).toBe(303);
    expect(await saldo()).toBe(75);
  });

  it('a visit expires after the setting', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { cookie, html } = await openPage('tpv/1/25');
    vi.setSystemTime(Date.now() + DEFAULT_PAYMENT_VISIT_TTL_SECONDS * 1000 + 1000);
    expect((await pay(cookie, html, CARD)).status).toBe(403);
    expect(await saldo()).toBe(50);
    expect(seeded.state!.paymentVisits.size).toBe(0);
  });

  it('a reset drops every visit', async () => {
    const { cookie, html, location } = await openPage('tpv/1/25');
    await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    expect((await fetch(`${server.origin}${location}`, { headers: { cookie } })).status).toBe(403);
    expect((await pay(cookie, html, CARD)).status).toBe(403);
    expect(await saldo()).toBe(50);
  });

  it('however many are opened, the terminal keeps a bounded number', () => {
    const visits = new PaymentVisits();
    const ttlMs = 60_000;
    const open = (n: number, userId: number, openedAt: number) =>
      visits.open({ id: `v${n}`, userId, openedAt } as Visit, ttlMs);
    for (let n = 0; n < 20_000; n++) open(n, 1, 0);
    expect(visits.size).toBe(MAX_VISITS_PER_USER);
    // Many users, one visit each, a second apart: only the last minute's stay.
    for (let n = 0; n < 20_000; n++) open(n, 100 + n, n * 1000);
    expect(visits.size).toBe(60);
    expect(visits.find('v19999', 19_999_000 + ttlMs, ttlMs)).toBeUndefined();
  });
});
