import { afterEach, describe, expect, it } from 'vitest';

import { type RunningServer, TEST_RESET_KEY, startServer } from './helpers.js';

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('stand-in server foundation', () => {
  it('answers "versions" with top-level minimum and current', async () => {
    server = await startServer();
    const answer = await fetch(`${server.api}/versions`, { headers: { 'no-token': 'true' } });
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body).toEqual({ minimum: expect.any(String), current: expect.any(String) });
  });

  it('allows the app headers in a preflight and exposes Authorization', async () => {
    server = await startServer();
    const preflight = await fetch(`${server.api}/versions`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'no-token,authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['no-token', 'authorization', 'content-type']) {
      expect(allowed.split(/\s*,\s*/)).toContain(header);
    }
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');

    const get = await fetch(`${server.api}/versions`, {
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(get.headers.get('access-control-expose-headers')).toMatch(/\bAuthorization\b/i);
  });

  it.each([
    ['outside a test run', null, TEST_RESET_KEY, 404],
    ['with a wrong key', TEST_RESET_KEY, 'guess', 404],
    ['without the key', TEST_RESET_KEY, undefined, 404],
    ['in a test run with its key', TEST_RESET_KEY, TEST_RESET_KEY, 200],
  ])('reset %s: %s', async (_name, configured, sent, status) => {
    server = await startServer({ testResetKey: configured });
    const headers: Record<string, string> = sent ? { 'x-test-reset-key': sent } : {};
    const answer = await fetch(`${server.origin}/__test/reset`, { method: 'POST', headers });
    expect(answer.status).toBe(status);
  });
});
