/*
 * Places orders of several kinds as user 1 and checks that the paying wallet drops by the price
 * and gains one movement. Each table row gives a function for the path and body, the wallet that
 * pays and the text expected on the movement. The test reads balance and list length first, places
 * the order, then reads both again, so it depends on differences and not on seeded amounts.
 */
import { describe, expect, it } from 'vitest';

import { orderDay } from '../src/games-calendar.js';
import { type Json, serverPerTest } from './helpers.js';

// Ana (1) holds 50 € and administers group 1 (125,50 €); her tickets 90007 (La Primitiva,
// 1 €) and group 1's 90022 (La Primitiva, 3 €) may be repeated.
const ANA = 1;
const server = serverPerTest();
/**
 * The method follows from the body: none means GET. A repeat has nothing to send but still passes
 * `{}`, since without it the call would become a GET.
 */
const call = (path: string, body?: unknown) =>
  server.call(body === undefined ? 'GET' : 'POST', path, ANA, body);

/**
 * `precio` has to agree with the server's own price for these two bets on one day: 1 is accepted
 * and 2 is refused in the last test. `more` is spread last so it can replace any default.
 */
const bono = async (more: Record<string, unknown> = {}) => ({
  juego: 'BONO',
  groupId: null,
  apuestas: [
    { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
    { numeros: [7, 8, 9, 10, 11, 12], especiales: [] },
  ],
  jugada: 0,
  dias: [orderDay((await call('games/bono/days')).body.data[0])],
  precio: 1,
  real: true,
  ...more,
});

/**
 * Number, day and price come from a draw the server lists, so the order matches what is on offer.
 * Without an `LNAC` draw this throws before anything is bought.
 */
async function tenths() {
  const draw = (await call('sorteos')).body.data.find((d: Json) => d.juego === 'LNAC');
  return {
    juego: 'LNAC',
    groupId: null,
    apuestas: [{ numero: String(draw.numerosLnac[1].numero), unidades: 1 }],
    jugada: 0,
    dias: [orderDay(draw.fecha_limite)],
    precio: draw.precio,
    real: true,
  };
}

type Purchase = [string, () => Promise<[string, unknown?]>, 'user' | 'group', string];

describe('every purchase books a movement of its wallet', () => {
  it.each<Purchase>([
    ['a bet', async () => ['boletos', await bono()], 'user', 'Apuesta Bonoloto'],
    [
      'a group bet',
      async () => ['boletos', await bono({ groupId: 1 })],
      'group',
      'Apuesta Bonoloto',
    ],
    ['tenths', async () => ['boletos', await tenths()], 'user', 'Apuesta Lotería Nacional'],
    [
      'a pooled share',
      async () => [
        'boletos',
        { juego: 'EMIL', penya: 501, dias: ['penya'], cantidad: 1, precio: 5 },
      ],
      'user',
      'Participación de peña Euromillones',
    ],
    [
      'a company order',
      async () => [
        'boletos',
        {
          juego: 'LNAC',
          empresa: 72,
          jugada: 0,
          dias: ['xmas'],
          precio: 5,
          apuestas: [{ numero: '15515', unidades: 1 }],
        },
      ],
      'user',
      'Lotería de empresa Asociación Luna',
    ],
    ['a repeat', async () => ['boletos/90007/repetir', {}], 'user', 'Apuesta La Primitiva'],
    ['a group repeat', async () => ['boletos/90022/repetir', {}], 'group', 'Apuesta La Primitiva'],
  ])(
    '%s: a purchase of what it cost, listed under "Compras"',
    async (_name, purchase, owner, concepto) => {
      const [saldoPath, movementsPath] =
        owner === 'user'
          ? ['monedero/saldo', 'monedero/movimientos']
          : ['grupos/1/saldo', 'grupos/1/movimientos'];
      // Euros become whole cents before comparing, because floating point leaves remainders: 1.1 *
      // 100 gives 110.00000000000001.
      const balance = async () => Math.round((await call(saldoPath)).body.data * 100);
      const before = await balance();
      const listed = (await call(movementsPath)).body.data.length;
      const [path, body] = await purchase();
      const placed = await call(path, body);
      expect(placed.status).toBe(200);
      const cents = Math.round(placed.body.data.precio * 100);
      expect(await balance()).toBe(before - cents);
      const movements: Json[] = (await call(movementsPath)).body.data;
      expect(movements).toHaveLength(listed + 1);
      // The new movement must come first in the list. Its amount is negative and in euros: an
      // order of 3 € is 300 cents and shows as -3.
      expect(movements[0]).toMatchObject({ tipo: 2, importe: -cents / 100, concepto });
    },
  );

  // An order with `real: false` is accepted and one with the wrong price is refused; neither may
  // add a movement.
  it('books nothing for an order that is not paid', async () => {
    const listed = (await call('monedero/movimientos')).body.data.length;
    expect((await call('boletos', await bono({ real: false }))).status).toBe(200);
    expect((await call('boletos', await bono({ precio: 2 }))).status).toBe(422);
    expect((await call('monedero/movimientos')).body.data).toHaveLength(listed);
  });
});
