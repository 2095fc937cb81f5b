/*
 * These tests set how many Lotería Nacional numbers the draws offer and read the result back
 * through the public draws endpoint. `seed` posts the count and `offered` fetches the lists as a
 * signed-in user; both use the shared `server`, so it must be started first. Refused requests are
 * checked by comparing the lists before and after.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { signToken } from '../src/tokens.js';
import { type RunningServer, TEST_RESET_KEY, startServer, testSettings } from './helpers.js';

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

const seed = (body: unknown, key = TEST_RESET_KEY) =>
  fetch(`${server!.origin}/__test/lnac-numeros`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-test-reset-key': key },
    body: JSON.stringify(body),
  });

/**
 * Signs a token for user 1 directly instead of logging in. The result has one inner list per LNAC
 * draw, in the order of the answer.
 */
async function offered(): Promise<string[][]> {
  const token = await signToken(testSettings(), 1);
  const answer = await fetch(`${server!.api}/sorteos`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const draws = (
    (await answer.json()) as { data: { juego: string; numerosLnac: { numero: string }[] }[] }
  ).data;
  return draws.filter((d) => d.juego === 'LNAC').map((d) => d.numerosLnac.map((n) => n.numero));
}

describe('the Lotería Nacional numbers control', () => {
  it('offers that many distinct five-digit numbers in every draw until the next reset', async () => {
    server = await startServer();
    const seeded = await offered();
    // Five digits give exactly 100,000 values, 00000 to 99999, so the middle count needs every one
    // of them, leading zeros included. Ending on 3 shows that a count replaces the one before it,
    // downwards too.
    for (const count of [10_000, 100_000, 3]) {
      expect((await seed({ count })).status).toBe(200);
      for (const numeros of await offered()) {
        expect(numeros).toHaveLength(count);
        expect(new Set(numeros).size).toBe(count);
        expect(numeros.every((n) => /^\d{5}$/.test(n))).toBe(true);
      }
    }
    await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    expect(await offered()).toEqual(seeded);
  });

  // 0 and 100,001 lie just outside the accepted range, and the string '10' shows that the count is
  // not converted from text. The last row has a valid count, so its 404 comes from the key.
  it.each([
    [{ count: 0 }, TEST_RESET_KEY, 422],
    [{ count: 100_001 }, TEST_RESET_KEY, 422],
    [{ count: 2.5 }, TEST_RESET_KEY, 422],
    [{ count: '10' }, TEST_RESET_KEY, 422],
    [{ count: 10 }, 'guess', 404],
  ])('refuses %j with key %s', async (body, key, status) => {
    server = await startServer();
    const seeded = await offered();
    expect((await seed(body, key)).status).toBe(status);
    expect(await offered()).toEqual(seeded);
  });
});
