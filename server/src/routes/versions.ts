import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.js';

export function versionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Answered before sign-in: the version check carries "no-token".
  app.get('/versions', async () => ({ ...ctx.state.versions }));
}
