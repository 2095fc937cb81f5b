import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.js';
import { refuse } from '../replies.js';

/** Only a test run, with its key, may steer the stand-in; to anyone else these do not exist. */
function allowed(ctx: ServerContext, request: FastifyRequest): boolean {
  const key = ctx.settings.testResetKey;
  return !!key && request.headers['x-test-reset-key'] === key;
}

const isVersionText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 32;

/** Controls the browser tests use beside "/__test/reset". */
export function testControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // What "versions" answers until the next reset.
  app.post('/__test/versions', async (request, reply) => {
    if (!allowed(ctx, request)) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const body = (request.body ?? {}) as { minimum?: unknown; current?: unknown };
    if (!isVersionText(body.minimum) || !isVersionText(body.current)) {
      return refuse(reply, { minimum: ['required'], current: ['required'] });
    }
    ctx.state.versions = { minimum: body.minimum, current: body.current };
    return { data: ctx.state.versions };
  });

  // A user's personal balance, in whole cents, until the next reset.
  app.post('/__test/saldo', async (request, reply) => {
    if (!allowed(ctx, request)) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const body = (request.body ?? {}) as { email?: unknown; cents?: unknown };
    const user = ctx.state.users.find((u) => u.email === body.email);
    if (!user) {
      return refuse(reply, { email: ['unknown'] }, 404);
    }
    if (!Number.isSafeInteger(body.cents) || (body.cents as number) < 0) {
      return refuse(reply, { cents: ['whole cents'] });
    }
    user.saldoCents = body.cents as number;
    return { data: user.saldoCents };
  });

  // What is left of a pooled ticket, until the next reset.
  app.post('/__test/penya-stock', async (request, reply) => {
    if (!allowed(ctx, request)) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const body = (request.body ?? {}) as { id?: unknown; stock?: unknown };
    const penya = ctx.state.games.penyas.find((p) => p.id === body.id);
    if (!penya) {
      return refuse(reply, { id: ['unknown'] }, 404);
    }
    if (!Number.isSafeInteger(body.stock) || (body.stock as number) < 0) {
      return refuse(reply, { stock: ['whole number'] });
    }
    penya.stock = body.stock as number;
    return { data: penya.stock };
  });
}
