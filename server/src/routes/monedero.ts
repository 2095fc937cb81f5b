import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth.js';
import type { ServerContext } from '../context.js';
import { data } from '../replies.js';

export function monederoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Balances are kept in cents and sent in euros.
  app.get('/monedero/saldo', async (request, reply) => {
    const user = await requireUser(ctx, request, reply);
    if (!user) {
      return reply;
    }
    return data(user.saldoCents / 100);
  });
}
