import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context.js';
import { bannerRoutes } from './routes/banners.js';
import { gamesRoutes } from './routes/games.js';
import { gruposRoutes } from './routes/grupos.js';
import { monederoRoutes } from './routes/monedero.js';
import { userRoutes } from './routes/user.js';
import { authRoutes } from './routes/auth.js';
import { notificacionesRoutes } from './routes/notificaciones.js';
import { versionRoutes } from './routes/versions.js';
import type { ServerSettings } from './settings.js';
import { seedState } from './state.js';

export const API_PREFIX = '/v1';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const ctx: ServerContext = { settings, state: seedState() };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'no-token'],
    // Without this the app can never read the token of a sign-in.
    exposedHeaders: ['Authorization'],
  });

  await app.register(
    async (api) => {
      versionRoutes(api, ctx);
      userRoutes(api, ctx);
      monederoRoutes(api, ctx);
      gamesRoutes(api, ctx);
      authRoutes(api, ctx);
      notificacionesRoutes(api, ctx);
      gruposRoutes(api, ctx);
      bannerRoutes(api);
    },
    { prefix: API_PREFIX },
  );

  // Browser and integration tests start from the fixtures again; nobody else may.
  app.post('/__test/reset', async (request, reply) => {
    const key = settings.testResetKey;
    if (!key || request.headers['x-test-reset-key'] !== key) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    ctx.state = seedState();
    return { data: 'reset' };
  });

  return app;
}
