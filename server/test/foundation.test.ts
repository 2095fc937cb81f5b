/*
 * Tests what the HTTP server does around its game and user routes: the version answer, the CORS
 * headers, the test reset behind its key, and the JSON errors for malformed, oversized or
 * unroutable requests. A test starts its own server and keeps it in the shared `server` variable,
 * where `afterEach` finds it and closes it. Requests go through `fetch`, except for the oversized
 * header block, which is written to a raw socket.
 */
import { connect } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { type RunningServer, TEST_RESET_KEY, startServer } from './helpers.js';

let server: RunningServer | undefined;
// Clearing the variable matters when the next `startServer` fails: without it, this hook would
// close the same app a second time.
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
    // Header names are case-insensitive and the spacing of the list is free, so the list is
    // lower-cased and split before comparing. A missing header becomes an empty text and fails the
    // first check.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['no-token', 'authorization', 'content-type']) {
      expect(allowed.split(/\s*,\s*/)).toContain(header);
    }
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');

    // Browsers take the exposed headers from the actual answer, not from the preflight, so this
    // needs a GET of its own.
    const get = await fetch(`${server.api}/versions`, {
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(get.headers.get('access-control-expose-headers')).toMatch(/\bAuthorization\b/i);
  });

  // A configured key of null turns the reset off even for a caller who sends the right key. All
  // three refusals answer 404, and `undefined` means that the header is not sent at all.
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

describe('refusals of the framework itself', () => {
  // The third row sends 1,100,000 letters, more than 1 MiB (1,048,576 bytes). The error codes are
  // compared exactly, so extra fields from the framework's own error format would fail.
  it.each<[string, string, RequestInit, number, string]>([
    [
      'a body that is no JSON',
      'auth/login',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":' },
      400,
      'bad-request',
    ],
    ['a path no route serves', 'nada', { method: 'GET' }, 404, 'not-found'],
    [
      'a body over the size limit',
      'auth/login',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'x'.repeat(1_100_000) }),
      },
      413,
      'body-too-large',
    ],
    [
      'a body of a type no route reads',
      'auth/login',
      { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<login/>' },
      415,
      'unsupported-media-type',
    ],
  ])('answer %s with {errors} like the routes', async (_name, path, init, status, code) => {
    server = await startServer();
    const answer = await fetch(`${server.api}/${path}`, init);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({ errors: code });
  });

  it('answers a header block over the size limit with {errors}', async () => {
    server = await startServer();
    const { port } = new URL(server.origin);
    // The promise resolves when the connection closes, so the test relies on the server hanging up
    // after its refusal. The 20,000 letters exceed Node's default header limit of 16 KiB (16,384
    // bytes).
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      socket.write(`GET /v1/versions HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    });
    // The first blank line separates the head from the body, which is parsed as received, so chunk
    // sizes around it would break the parsing.
    const [head, body] = raw.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toBe('HTTP/1.1 431 Request Header Fields Too Large');
    expect(JSON.parse(body)).toEqual({ errors: 'headers-too-large' });
  });
});
