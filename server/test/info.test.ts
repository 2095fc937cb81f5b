import { afterEach, describe, expect, it, vi } from 'vitest';

import { contactMessagesOf } from '../src/routes/info.js';
import type { ServerState } from '../src/state.js';
import { type RunningServer, callApi, startServer, testSettings } from './helpers.js';

// The state the server was seeded with, to read the messages it keeps.
const seeded = vi.hoisted(() => ({ state: null as ServerState | null }));
vi.mock('../src/state.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('../src/state.js')>();
  return {
    ...original,
    seedState: () => (seeded.state = original.seedState()),
  };
});

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

const settings = testSettings({
  tokenSecret: new TextEncoder().encode('info-test-secret-of-enough-length'),
});

async function start() {
  const running = (server = await startServer({ tokenSecret: settings.tokenSecret }));
  const api = running.api;
  const post = (body: unknown, userId: number | null = 1) =>
    callApi(running, 'POST', 'contacto', userId, body, settings);
  return { api, post, kept: () => contactMessagesOf(seeded.state!) };
}

describe('POST "contacto"', () => {
  it("keeps the signed-in user's message exactly as sent", async () => {
    const { post, kept } = await start();
    const message = '  ¿Cuándo se valida mi boleto?\nGracias  ';
    expect(await post({ message })).toEqual({ status: 201, body: { data: 'ok' } });
    expect(await post({ message: 'Otra duda' }, 11)).toMatchObject({ status: 201 });
    expect(kept().map(({ userId, message }) => ({ userId, message }))).toEqual([
      { userId: 1, message },
      { userId: 11, message: 'Otra duda' },
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty message', { message: '' }],
    ['blanks and line breaks only', { message: '  \n\t ' }],
    ['no message', {}],
    ['a message that is not text', { message: 42 }],
    ['a message over 5000 characters', { message: 'a'.repeat(5001) }],
  ])('refuses %s with the field named in errors and keeps nothing', async (_name, body) => {
    const { post, kept } = await start();
    const answer = await post(body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ message: [expect.any(String)] });
    expect(kept()).toEqual([]);
  });

  it('refuses a request without a valid token', async () => {
    const { post, kept } = await start();
    expect((await post({ message: 'Hola' }, null)).status).toBe(401);
    expect(kept()).toEqual([]);
  });
});

describe('GET "faqs"', () => {
  it('lists questions with their answers, each with its own id', async () => {
    const { api } = await start();
    const answer = await fetch(`${api}/faqs`);
    expect(answer.status).toBe(200);
    const list = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
    expect(list.length).toBeGreaterThan(3);
    for (const faq of list) {
      expect(faq).toEqual({
        id: expect.any(Number),
        question: expect.stringMatching(/^¿.+\?$/),
        answer: expect.stringMatching(/\S/),
      });
    }
    expect(new Set(list.map((faq) => faq.id)).size).toBe(list.length);
  });
});
