/*
 * Checks that an id, once handed out, does not come back for another group, membership, ticket or
 * card, even after the data was reset or the newest record deleted. Each case makes a record, does
 * something that could free its id, makes another on the same running server and compares the two.
 * The makers go through the real endpoints, and cards through the terminal's pages, so the ids are
 * the ones a client would get.
 */
import { describe, expect, it } from 'vitest';

import { orderDay } from '../src/games-calendar.js';
import { signToken } from '../src/tokens.js';
import { readFixture } from '../src/fixtures.js';
import { TEST_RESET_KEY, serverPerTest, testSettings } from './helpers.js';

// Seeded: Ana (1) holds cards 1 and 2 and tickets up to 90022; Pablo (12) administers group 3.
const ANA = 1;
const PABLO = 12;

const server = serverPerTest();
const call = server.call;

/**
 * Asserts the status, since a reset that was refused would let the comparison pass without testing
 * anything. The route lies outside "/v1", hence `origin` and not `api`.
 */
const reset = async () =>
  expect(
    (
      await fetch(`${server.origin}/__test/reset`, {
        method: 'POST',
        headers: { 'x-test-reset-key': TEST_RESET_KEY },
      })
    ).status,
  ).toBe(200);

/** Stores the bank's test card through the terminal's pages; the id of the card it kept. */
async function storeCard(): Promise<number> {
  const token = await signToken(testSettings(), ANA);
  // The redirect is not followed, because the cookie and the next page's address are read from
  // this very answer.
  const opened = await fetch(`${server.api}/tpv/add-card/1?token=${token}`, { redirect: 'manual' });
  // Keeps the name=value pair and drops attributes such as the path, which do not belong in a
  // request's "cookie" header.
  const cookie = (opened.headers.get('set-cookie') ?? '').split(';')[0];
  const form = await (
    await fetch(`${server.origin}${opened.headers.get('location')}`, { headers: { cookie } })
  ).text();
  const paid = await fetch(`${server.origin}/v1/tpv/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      visit: /name="visit" value="([^"]+)"/.exec(form)?.[1] ?? '',
      numero: '4548810000000003',
      caducidad: '1299',
      cvv: '123',
    }),
  });
  expect(paid.headers.get('location')).toBe('/v1/tpv/PaymentOk');
  const cards: { id: number }[] = (await call('GET', 'monedero/tarjetas', ANA)).body.data;
  // The payment answer does not carry the card's id, so the highest one in the list is taken as
  // the new card's.
  return Math.max(...cards.map((c) => c.id));
}

/**
 * Kept outside the function so that two calls never ask for the same name or code, which would be
 * refused as taken.
 */
let groupCount = 0;
async function newGroup(): Promise<number[]> {
  groupCount++;
  const answer = await call('POST', 'grupos/nuevo', PABLO, {
    name: `Grupo ${groupCount}`,
    codigo: `CODIGO${groupCount}`,
  });
  expect(answer.status).toBe(200);
  // Group id and relation id together, so both are compared.
  return [answer.body.data.group_id, answer.body.data.id];
}

async function newTicket(): Promise<number> {
  // Takes the first day the server offers, so the order does not depend on the date the tests run.
  const dia = orderDay((await call('GET', 'games/bono/days', ANA)).body.data[0]);
  const answer = await call('POST', 'boletos', ANA, {
    juego: 'BONO',
    apuestas: [
      { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
      { numeros: [7, 8, 9, 10, 11, 12], especiales: [] },
    ],
    jugada: 0,
    dias: [dia],
    precio: 1,
  });
  expect(answer.status).toBe(200);
  return answer.body.data.id;
}

describe('ids are never given twice', () => {
  // Each row gives a maker and the step between its two calls. An id computed as highest plus one
  // would fail: with card 3 the newest, deleting it leaves 2 on top and 3 would be given again.
  it.each<[string, () => Promise<number[]>, () => Promise<unknown>]>([
    ['a group and its membership, across a reset', newGroup, reset],
    ['a ticket, across a reset', async () => [await newTicket()], reset],
    [
      'a card, after the newest card was deleted',
      async () => [await storeCard()],
      async () => {
        const cards: { id: number }[] = (await call('GET', 'monedero/tarjetas', ANA)).body.data;
        const newest = Math.max(...cards.map((c) => c.id));
        expect((await call('GET', `monedero/delete-card/${newest}`, ANA)).status).toBe(200);
      },
    ],
    [
      'a card, after a reset dropped the cards made before it',
      async () => [await storeCard()],
      reset,
    ],
  ])('%s', async (_name, make, between) => {
    const first = await make();
    await between();
    const second = await make();
    // Compared position by position: group with group, relation with relation.
    second.forEach((id, i) => expect(id).toBeGreaterThan(first[i]));
  });

  it('gives a new ticket an id above every seeded one', async () => {
    // Read from the fixture itself, so the bound follows the seed data when it changes.
    const seeded = readFixture<{ id: number }[]>('boletos').map((t) => t.id);
    const id = await newTicket();
    expect(id).toBeGreaterThan(Math.max(...seeded));
    // Its repeat and its subscription find it, not a seeded ticket.
    expect((await call('POST', `boletos/${id}/repetir`, ANA, {})).status).toBe(200);
    const change = await call('POST', 'boletos/suscripcion', ANA, {
      boleto_id: id,
      suscripcion: 1,
    });
    expect(change.body).toEqual({ data: { id, suscripcion: 1 } });
  });
});
