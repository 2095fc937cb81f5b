import { afterEach, describe, expect, it } from 'vitest';

import { type RunningServer, TEST_RESET_KEY, startServer } from './helpers.js';

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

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

  it.each([{ minimum: '1.0.0' }, { minimum: 1, current: 2 }, { minimum: '', current: '1.0.0' }])(
    'refuse an incomplete answer %j',
    async (body) => {
      server = await startServer();
      expect((await setVersions(body, TEST_RESET_KEY)).status).toBe(422);
    },
  );
});
