/*
 * Tests tenths and shares of the Christmas lottery sold through companies, at two levels. The
 * first three suites go over HTTP through `call`, using the server that `serverPerTest` supplies,
 * and the last one hands orders straight to `placeOrder`, which lets it choose the clock and the
 * balance and look into the state afterwards. `compra` builds the order body for both levels. Who
 * signs a request is held in the shared `user` variable, which `call` reads when it sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { christmasDraw } from '../src/games-empresas.js';
import { placeOrder } from '../src/games-orders.js';
import { seedGamesState } from '../src/games-state.js';
import { readFixture } from '../src/fixtures.js';
import type { UserRecord } from '../src/users-state.js';
import { serverPerTest } from './helpers.js';

const server = serverPerTest();
let user: number;
beforeEach(() => {
  user = 1;
});

/**
 * The body picks the method: leaving it out makes a GET, so a request without a token still has to
 * pass `undefined` in second place to reach `auth`.
 */
const call = (path: string, body?: unknown, auth = true) =>
  server.call(body === undefined ? 'GET' : 'POST', path, auth ? user : null, body);

/** The company order as the purchase page sends it. */
const compra = (empresa: number, apuestas: unknown[], euros: number, more = {}) => ({
  juego: 'LNAC',
  apuestas,
  empresa,
  jugada: 0,
  dias: ['xmas'],
  precio: euros,
  ...more,
});

describe('GET "loteria-empresas/{code}"', () => {
  it('finds a company by its exact code, with its draw, numbers and stock', async () => {
    const { status, body } = await call('loteria-empresas/NAVIDAD-ACME');
    expect(status).toBe(200);
    const empresa = body['data'];
    expect(empresa).toMatchObject({ id: 71, nombre: 'Construcciones Acme', participaciones: 0 });
    expect(empresa['sorteo']).toMatchObject({ juego: 'LNAC', precio: 20 });
    expect(empresa['sorteo']['imagenBoletoLnac']).toMatch(/\/v1\/loteria-empresa-image\/71$/);
    // The comparison is exact and ordered, so a sold-out number has to stay in the list with stock
    // 0 instead of being dropped.
    expect(empresa['numeros']).toEqual([
      { numero: '07283', stock: 6 },
      { numero: '41950', stock: 2 },
      { numero: '86004', stock: 0 },
    ]);
  });

  // Segments go into the path as written, which is why the code with a space and an Ñ is encoded
  // here. Codes match by case, and a company without a draw is still found.
  it.each([
    ['an encoded code with a space and a non-ASCII letter', encodeURIComponent('PEÑA LUNA'), 200],
    ['another case', 'navidad-acme', 404],
    ['an unknown code', 'NADA', 404],
    ['the record without a draw', 'SINSORTEO', 200],
  ])('answers %s', async (_name, segment, status) => {
    expect((await call(`loteria-empresas/${segment}`)).status).toBe(status);
  });

  it('gives the company without a draw a null draw, and shares their price', async () => {
    expect((await call('loteria-empresas/SINSORTEO')).body['data']['sorteo']).toBeNull();
    const shares = (await call(`loteria-empresas/${encodeURIComponent('PEÑA LUNA')}`)).body;
    expect(shares['data']).toMatchObject({ participaciones: 1, precio: 5 });
  });

  it('needs a signed-in user', async () => {
    expect((await call('loteria-empresas/NAVIDAD-ACME', undefined, false)).status).toBe(401);
  });
});

describe('GET "loteria-empresa-image/{id}"', () => {
  // The id `72x` guards against lenient number parsing: `parseInt` would stop at the letter, read
  // 72 and serve that company's picture.
  it('serves the picture without a token, for a known company only', async () => {
    const image = await call('loteria-empresa-image/72', undefined, false);
    expect(image.status).toBe(200);
    expect(image.type).toBe('image/png');
    expect((await call('loteria-empresa-image/999', undefined, false)).status).toBe(404);
    expect((await call('loteria-empresa-image/72x', undefined, false)).status).toBe(404);
  });
});

describe('company orders over HTTP', () => {
  // Two tenths at 20 make 40, and the stock of 07283 goes from 6 to 4. Balances are compared to
  // two decimals because subtracting euros as floats can leave a tiny remainder.
  it('sells two tenths, takes them from the stock and debits the user', async () => {
    const saldo = async () => (await call('monedero/saldo')).body['data'] as number;
    const before = await saldo();
    const placed = await call('boletos', compra(71, [{ numero: '07283', unidades: 2 }], 40));
    expect(placed.status).toBe(200);
    expect(await saldo()).toBeCloseTo(before - 40, 2);
    const after = (await call('loteria-empresas/NAVIDAD-ACME')).body['data'];
    expect(after['numeros'][0]['stock']).toBe(4);
  });
});

describe('company orders', () => {
  const [fixtureUser] = readFixture<UserRecord[]>('users');
  // Builds a new state and a copy of the fixture user for each order, so a debit or a stock change
  // cannot reach the next call. State and user are returned too, because `placeOrder` changes them
  // in place.
  const place = (order: unknown, now = new Date(), saldoCents = 100_000) => {
    const state = seedGamesState();
    const user = { ...fixtureUser, saldoCents };
    return { outcome: placeOrder(state, user, order, now), state, user };
  };

  // Prices go in as euros and are kept as cents: (2 + 1) × 20 = 60 gives 6000 for tenths, and 3 ×
  // 5 = 15 gives 1500 for shares.
  it.each([
    [
      'tenths at the draw price',
      compra(
        71,
        [
          { numero: '07283', unidades: 2 },
          { numero: '41950', unidades: 1 },
        ],
        60,
      ),
      6000,
    ],
    ['shares at the share price', compra(72, [{ numero: '15515', unidades: 3 }], 15), 1500],
  ])('prices %s and keeps the order as a ticket', (_name, order, cents) => {
    const { outcome, state, user } = place(order);
    expect(outcome).toHaveProperty('boleto');
    expect(user.saldoCents).toBe(100_000 - cents);
    expect(state.boletos).toHaveLength(1);
    // `compra` sends no `groupId`, so this also pins that a missing one is stored as null.
    expect(state.boletos[0]).toMatchObject({ juego: 'LNAC', precioCents: cents, groupId: null });
    expect(state.boletos[0].order).toMatchObject({ empresa: order.empresa, dias: ['xmas'] });
  });

  // The expected error object is exact, so an order must be refused for the named field alone.
  // Units are added up per number: 2 and 1 of 41950 both fit the stock of 2 alone, but together
  // they make 3.
  it.each([
    ['above the stock', compra(71, [{ numero: '41950', unidades: 3 }], 60), 'apuestas'],
    ['a sold-out number', compra(71, [{ numero: '86004', unidades: 1 }], 20), 'apuestas'],
    [
      'above the stock in two entries',
      compra(
        71,
        [
          { numero: '41950', unidades: 2 },
          { numero: '41950', unidades: 1 },
        ],
        60,
      ),
      'apuestas',
    ],
    ['a number of another company', compra(71, [{ numero: '15515', unidades: 1 }], 20), 'apuestas'],
    ['a wrong price', compra(71, [{ numero: '07283', unidades: 1 }], 5), 'precio'],
    ['an unknown company', compra(99, [{ numero: '07283', unidades: 1 }], 20), 'empresa'],
    ['a company without a draw', compra(73, [{ numero: '33333', unidades: 1 }], 20), 'empresa'],
    [
      'a group order',
      compra(71, [{ numero: '07283', unidades: 1 }], 20, { groupId: 1 }),
      'groupId',
    ],
    [
      'another game',
      compra(71, [{ numero: '07283', unidades: 1 }], 20, { juego: 'LAPR' }),
      'empresa',
    ],
    ['no tenths', compra(71, [], 20), 'apuestas'],
    [
      'a day besides "xmas"',
      compra(71, [{ numero: '07283', unidades: 1 }], 20, { dias: ['xmas', 'penya'] }),
      'dias',
    ],
  ])('refuses %s', (_name, order, field) => {
    const { outcome, state } = place(order);
    expect(outcome).toEqual({ errors: { [field]: [expect.any(String)] } });
    expect(state.boletos).toHaveLength(0);
    // A refusal must leave the stock as seeded, even when part of the order could have been
    // served.
    expect(state.empresas[0].numeros.map((n) => n.stock)).toEqual([6, 2, 0]);
  });

  it('refuses an order from the deadline on, and one the balance does not cover', () => {
    const draw = christmasDraw(new Date());
    // `fecha_limite` is Madrid wall-clock time without a zone. The fixed `+01:00` is Madrid's
    // winter offset, which holds for a deadline in December.
    const atDeadline = new Date(`${draw.fecha_limite.replace(' ', 'T')}+01:00`);
    const order = compra(71, [{ numero: '07283', unidades: 1 }], 20);
    expect(place(order, atDeadline).outcome).toEqual({ errors: { dias: [expect.any(String)] } });
    // The tenth costs 2000 cents, so 1999 is one cent short and 2000 is just enough. A lack of
    // money is reported as a plain string, not under a field name.
    const poor = place(order, new Date(), 1999);
    expect(poor.outcome).toEqual({ errors: 'insufficient-money' });
    expect(poor.state.empresas[0].numeros[0].stock).toBe(6);
    expect(place(order, new Date(), 2000).outcome).toHaveProperty('boleto');
  });
});
