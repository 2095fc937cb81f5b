import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.js';
import type { ServerSettings } from '../src/settings.js';

export interface RunningServer {
  app: FastifyInstance;
  api: string;
  origin: string;
}

export const TEST_RESET_KEY = 'test-reset-key';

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
    ...overrides,
  };
}

/** A stand-in server on a free port of 127.0.0.1. */
export async function startServer(overrides: Partial<ServerSettings> = {}): Promise<RunningServer> {
  const app = await buildServer(testSettings(overrides));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, api: `${origin}/v1`, origin };
}
