import { randomBytes } from 'node:crypto';

import type { TestProject } from 'vitest/node';

import { buildServer } from '../src/app.js';
import { DEFAULT_PAYMENT_VISIT_TTL_SECONDS, DEFAULT_TOP_UP_MAX_EUROS } from '../src/settings.js';

/** Tokens of this server expire this soon, so app tests can watch a renewal over real HTTP. */
export const SHORT_TOKEN_TTL_SECONDS = 2;

declare module 'vitest' {
  export interface ProvidedContext {
    /** API base of a stand-in server on 127.0.0.1 for the app's unit tests. */
    shortTokenApi: string;
  }
}

/** Starts one stand-in server for the app's unit-test run (see the root vitest.config.ts). */
export default async function setup(project: TestProject) {
  const app = await buildServer({
    host: '127.0.0.1',
    port: 0,
    tokenSecret: randomBytes(32),
    testResetKey: null,
    tokenTtlSeconds: SHORT_TOKEN_TTL_SECONDS,
    refreshWindowSeconds: 3600,
    sessionLifeSeconds: 24 * 3600,
    paymentVisitTtlSeconds: DEFAULT_PAYMENT_VISIT_TTL_SECONDS,
    topUpMaxEuros: DEFAULT_TOP_UP_MAX_EUROS,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  project.provide('shortTokenApi', `${origin}/v1`);
  return async () => {
    await app.close();
  };
}
