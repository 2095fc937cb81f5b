/*
 * These tests drive the server's test-only endpoints over HTTP and check what ordinary API calls
 * answer afterwards. A test starts its own server into the shared `server` variable, which the
 * request helpers read when called, so `startServer` has to finish before a helper is used. The
 * usual path is to read a value, post a control request, then read again to see whether it moved.
 * A wrong key gets 404, the same status as an unknown record, while a malformed body with the
 * right key gets 422.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type RunningServer, TEST_RESET_KEY, startServer } from './helpers.js';

let server: RunningServer | undefined;
// The optional call covers a test whose `startServer` failed. Clearing the variable keeps a later
// failed start from closing the previous server again.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Without a key the header is left out altogether rather than sent empty, which is what the
 * "without the key" case depends on.
 */
const setVersions = (body: unknown, key?: string) =>
  fetch(`${server!.origin}/__test/versions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key ? { 'x-test-reset-key': key } : {}) },
    body: JSON.stringify(body),
  });

const versions = async () => (await fetch(`${server!.api}/versions`)).json();

describe('test controls', () => {
  it('set the "versions" answer until the next reset', async () => {
    server = await startServer();
    const seeded = await versions();
    expect((await setVersions({ minimum: '2.0.0', current: '2.1.0' }, TEST_RESET_KEY)).status).toBe(
      200,
    );
    expect(await versions()).toEqual({ minimum: '2.0.0', current: '2.1.0' });
    await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    expect(await versions()).toEqual(seeded);
  });

  // With `null` configured even the right key gets 404, so the control is off and not merely
  // locked. The body is well formed in all three cases, which leaves the key as the only ground
  // for refusal.
  it.each([
    ['outside a test run', null, TEST_RESET_KEY, 404],
    ['with a wrong key', TEST_RESET_KEY, 'guess', 404],
    ['without the key', TEST_RESET_KEY, undefined, 404],
  ])('are refused %s', async (_name, configured, sent, status) => {
    server = await startServer({ testResetKey: configured });
    const seeded = await versions();
    expect((await setVersions({ minimum: '9.0.0', current: '9.0.0' }, sent)).status).toBe(status);
    expect(await versions()).toEqual(seeded);
  });

  it("set a user's balance in cents, refusing anything else", async () => {
    server = await startServer();
    const post = (body: unknown, key = TEST_RESET_KEY) =>
      fetch(`${server!.origin}/__test/saldo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-test-reset-key': key },
        body: JSON.stringify(body),
      });
    const login = await fetch(`${server.api}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana@vendimar.test', password: 'Vendimar.2026' }),
    });
    // Reads the balance as the app would, with the token taken from the login answer's
    // `authorization` header. The control takes cents and this endpoint answers in euros: 123450
    // becomes 1234.5.
    const saldo = async () =>
      (
        await (
          await fetch(`${server!.api}/monedero/saldo`, {
            headers: { authorization: `Bearer ${login.headers.get('authorization')}` },
          })
        ).json()
      ).data;
    expect((await post({ email: 'ana@vendimar.test', cents: 123450 })).status).toBe(200);
    expect(await saldo()).toBe(1234.5);
    for (const [body, status] of [
      [{ email: 'ana@vendimar.test', cents: 12.5 }, 422],
      [{ email: 'ana@vendimar.test', cents: -1 }, 422],
      [{ email: 'nadie@vendimar.test', cents: 100 }, 404],
    ] as const) {
      expect((await post(body)).status).toBe(status);
    }
    // One cent to a known user would be accepted with the right key, so this 404 comes from the
    // key alone. The balance read after it covers all four refused posts at once.
    expect((await post({ email: 'ana@vendimar.test', cents: 1 }, 'guess')).status).toBe(404);
    expect(await saldo()).toBe(1234.5);
  });

  // One case for each way to be incomplete: a missing field, numbers in place of strings, and an
  // empty string.
  it.each([{ minimum: '1.0.0' }, { minimum: 1, current: 2 }, { minimum: '', current: '1.0.0' }])(
    'refuse an incomplete answer %j',
    async (body) => {
      server = await startServer();
      expect((await setVersions(body, TEST_RESET_KEY)).status).toBe(422);
    },
  );

  it("set a pooled ticket's stock, refusing anything else", async () => {
    server = await startServer();
    const post = (body: unknown, key = TEST_RESET_KEY) =>
      fetch(`${server!.origin}/__test/penya-stock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-test-reset-key': key },
        body: JSON.stringify(body),
      });
    // Zero is a valid stock, while a negative or fractional one is not. The last row repeats a
    // known id with a valid stock, so only its key can cause the 404. `as const` keeps each row a
    // tuple, so `key` stays a string for `post`.
    for (const [body, key, status] of [
      [{ id: 501, stock: 0 }, TEST_RESET_KEY, 200],
      [{ id: 501, stock: -1 }, TEST_RESET_KEY, 422],
      [{ id: 501, stock: 1.5 }, TEST_RESET_KEY, 422],
      [{ id: 999, stock: 1 }, TEST_RESET_KEY, 404],
      [{ id: 501, stock: 9 }, 'guess', 404],
    ] as const) {
      expect((await post(body, key)).status).toBe(status);
    }
  });
});
