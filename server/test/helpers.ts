import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';

import { buildServer } from '../src/app.js';
import {
  DEFAULT_PAYMENT_VISIT_TTL_SECONDS,
  DEFAULT_TOP_UP_MAX_EUROS,
  type ServerSettings,
} from '../src/settings.js';
import { signToken } from '../src/tokens.js';

export interface RunningServer {
  app: FastifyInstance;
  api: string;
  origin: string;
}

export const TEST_RESET_KEY = 'test-reset-key';

/** The seeded user's profile fields, as a profile update sends them. */
export const ANA_PROFILE = {
  email: 'ana@vendimar.test',
  name: 'Ana',
  lastname: 'García López',
  nif: '12345678Z',
  telephone: '600123456',
  cp: '28001',
  birth: '1985-04-12',
};

/** The settings of a test server; tokens signed with them are accepted by `startServer()`. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 0,
    tokenSecret: new TextEncoder().encode('test-secret-of-enough-length-000'),
    testResetKey: TEST_RESET_KEY,
    tokenTtlSeconds: 3600,
    refreshWindowSeconds: 3600,
    sessionLifeSeconds: 30 * 24 * 3600,
    paymentVisitTtlSeconds: DEFAULT_PAYMENT_VISIT_TTL_SECONDS,
    topUpMaxEuros: DEFAULT_TOP_UP_MAX_EUROS,
    ...overrides,
  };
}

/** A stand-in server on a free port of 127.0.0.1. */
export async function startServer(overrides: Partial<ServerSettings> = {}): Promise<RunningServer> {
  const app = await buildServer(testSettings(overrides));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, api: `${origin}/v1`, origin };
}

/** Answers are read loosely; each test states what it expects of them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  status: number;
  body: Json;
  /** Not enumerable, so `toEqual({ status, body })` still compares only those two. */
  readonly headers: Headers;
  readonly type: string;
}

/**
 * A JSON request to the API of `server`, signed as the user numbered `as` with `settings`;
 * a string `as` is sent as the whole "Authorization" header, and null sends none.
 */
export async function callApi(
  server: RunningServer,
  method: string,
  path: string,
  as: number | string | null,
  body?: unknown,
  settings: ServerSettings = testSettings(),
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (typeof as === 'string') headers['authorization'] = as;
  else if (as !== null) headers['authorization'] = `Bearer ${await signToken(settings, as)}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${server.api}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = answer.headers.get('content-type') ?? '';
  const text = await answer.text();
  const result = {
    status: answer.status,
    body: text && type.includes('json') ? (JSON.parse(text) as Json) : null,
  };
  Object.defineProperties(result, {
    headers: { value: answer.headers, enumerable: false },
    type: { value: type, enumerable: false },
  });
  return result as Answer;
}

export interface TestServer extends RunningServer {
  call(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    as: number | string | null,
    body?: unknown,
  ): Promise<Answer>;
}

/** A fresh server for each test of the file, closed after it. */
export function serverPerTest(overrides: Partial<ServerSettings> = {}): TestServer {
  let running: RunningServer | undefined;
  const current = (): RunningServer => {
    if (!running) throw new Error('the test server runs only inside a test');
    return running;
  };
  beforeEach(async () => {
    running = await startServer(overrides);
  });
  afterEach(async () => {
    await running?.app.close();
    running = undefined;
  });
  return {
    get app() {
      return current().app;
    },
    get api() {
      return current().api;
    },
    get origin() {
      return current().origin;
    },
    call: (method, path, as, body) =>
      callApi(current(), method, path, as, body, testSettings(overrides)),
  };
}
