import { describe, expect, it } from 'vitest';

import { signToken } from '../src/tokens.js';
import { validIban } from '../src/wallet-state.js';
import { serverPerTest, testSettings } from './helpers.js';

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
