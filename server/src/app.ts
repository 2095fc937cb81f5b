/*
 * Assembles the API server and returns it without listening, so the caller decides when and where
 * to open it. Error handlers, CORS and the rate limiter go on first. One context object is then
 * built and handed to the route modules that need it, which is how they share settings, state and
 * sign-in limits. The public routes live in a scope under the version prefix, the test routes on
 * the root instance.
 */
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { ageGate } from './age-gate.js';
import type { ServerContext } from './context.js';
import { clientErrorHandler, errorHandler, notFoundHandler } from './framework-errors.js';
import { providerTestIssuerRoutes } from './provider-identity.js';
import { afiliationRoutes } from './routes/afiliation.js';
import { bannerRoutes } from './routes/banners.js';
import { empresasRoutes } from './routes/empresas.js';
import { boletosRoutes } from './routes/boletos.js';
import { gamesRoutes } from './routes/games.js';
import { gruposRoutes } from './routes/grupos.js';
import { infoRoutes } from './routes/info.js';
import { monederoRoutes } from './routes/monedero.js';
import { monederoGrupoRoutes } from './routes/monedero-grupo.js';
import { userRoutes } from './routes/user.js';
import { authRoutes } from './routes/auth.js';
import { notificacionesRoutes } from './routes/notificaciones.js';
import { recoveryRoutes } from './routes/recovery.js';
import { resultadosRoutes } from './routes/resultados.js';
import { testBoletosRoutes } from './routes/test-boletos.js';
import { testControlRoutes } from './routes/test-controls.js';
import { testLnacNumerosRoutes } from './routes/test-lnac-numeros.js';
import { tpvPlugin } from './routes/tpv.js';
import { versionRoutes } from './routes/versions.js';
import type { ServerSettings } from './settings.js';
import { SignInLimits } from './sign-in-limits.js';
import { seedState } from './state.js';

/**
 * Serves both as the scope's prefix and in the full URL the age gate compares with, so the two
 * cannot drift apart.
 */
export const API_PREFIX = '/v1';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, clientErrorHandler });
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'no-token'],
    // Without this the app can never read the token of a sign-in.
    exposedHeaders: ['Authorization'],
  });
  // Only the sign-in uses its limiters; no route is limited as a whole.
  await app.register(rateLimit, { global: false });

  // Handlers must read ctx.state on each request: a reset replaces that property, and a reference
  // kept from start-up would still point at the old state.
  const ctx: ServerContext = {
    settings,
    state: seedState(),
    signInLimits: new SignInLimits(app),
    startedAt: Date.now(),
  };

  await app.register(
    async (api) => {
      // Before the routes: it fastens itself to POST "user" as that route is declared.
      ageGate(api, `${API_PREFIX}/user`);
      versionRoutes(api, ctx);
      userRoutes(api, ctx);
      monederoRoutes(api, ctx);
      gamesRoutes(api, ctx);
      empresasRoutes(api, ctx);
      authRoutes(api, ctx);
      notificacionesRoutes(api, ctx);
      gruposRoutes(api, ctx);
      monederoGrupoRoutes(api, ctx);
      bannerRoutes(api);
      recoveryRoutes(api);
      afiliationRoutes(api, ctx);
      infoRoutes(api, ctx);
      // The two prefixes add up, so these routes answer under /v1/tpv.
      await api.register(tpvPlugin(ctx), { prefix: '/tpv' });
      boletosRoutes(api, ctx);
      resultadosRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  // Browser and integration tests start from the fixtures again; nobody else may.
  app.post('/__test/reset', async (request, reply) => {
    const key = settings.testResetKey;
    // With no key configured the route is shut for everyone. A wrong key gets the same 404, so the
    // answer does not tell the two cases apart.
    if (!key || request.headers['x-test-reset-key'] !== key) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    ctx.state = seedState(ctx.state);
    ctx.signInLimits.clear();
    return { data: 'reset' };
  });
  // Registered on the root instance, so these routes get no version prefix and lie outside the age
  // gate's hook.
  testControlRoutes(app, ctx);
  testLnacNumerosRoutes(app, ctx);
  testBoletosRoutes(app, ctx);
  providerTestIssuerRoutes(app, ctx);

  return app;
}
