/*
 * Adds tickets straight to `ctx.state.games.boletos` for a user found by e-mail. The request must
 * carry the reset key, then each field is checked before the first ticket is written, so a refused
 * request changes nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.js';
import { formatLocal, isGameCode, madridNaive } from '../games-calendar.js';
import { refuse } from '../replies.js';

function allowed(ctx: ServerContext, request: FastifyRequest): boolean {
  const key = ctx.settings.testResetKey;
  // Without the test for a set key, an unset key would equal an absent header and open the route
  // to everyone.
  return !!key && request.headers['x-test-reset-key'] === key;
}

const MAX_COUNT = 5000;

/**
 * Test runs only: keeps an order body as a ticket, as "boletos" does once its checks pass,
 * `count` times (the long-list benchmark), charging nobody.
 */
export function testBoletosRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/boleto', async (request, reply) => {
    if (!allowed(ctx, request)) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = ctx.state.users.find((u) => u.email === body['email']);
    const order = body['order'];
    // A missing or null count means one ticket; any other value must pass the range check below.
    const count = body['count'] ?? 1;
    const precioCents = body['precioCents'];
    if (!user) return refuse(reply, { email: ['unknown'] }, 404);
    if (
      typeof order !== 'object' ||
      order === null ||
      !isGameCode((order as Record<string, unknown>)['juego'])
    ) {
      return refuse(reply, { order: ['juego'] });
    }
    // `isSafeInteger` is false for texts and fractions, so "3" is refused and the later casts to
    // number hold.
    if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_COUNT) {
      return refuse(reply, { count: ['1 to 5000'] });
    }
    if (!Number.isSafeInteger(precioCents) || (precioCents as number) <= 0) {
      return refuse(reply, { precioCents: ['whole cents'] });
    }
    const games = ctx.state.games;
    const record = order as Record<string, unknown>;
    // All tickets of one call share this array, while each gets its own clone of the order.
    const dias = Array.isArray(record['dias']) ? record['dias'].map(String) : [];
    let id = 0;
    for (let i = 0; i < (count as number); i++) {
      // With `nextBoletoId` at 10 and a count of 3, the tickets get 10, 11 and 12, the counter
      // ends at 13 and the answer is 12, the last id.
      id = games.nextBoletoId++;
      games.boletos.push({
        id,
        userId: user.id,
        groupId: null,
        juego: record['juego'] as never,
        dias,
        precioCents: precioCents as number,
        real: record['real'] !== false,
        creado: formatLocal(madridNaive(new Date())),
        order: structuredClone(record),
      });
    }
    return { data: { id } };
  });
}
