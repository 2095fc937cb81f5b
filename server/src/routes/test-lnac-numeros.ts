import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.js';
import { refuse } from '../replies.js';

/** Every five-digit number there is: no draw can offer more. */
const MAX_NUMEROS = 100_000;

/**
 * `count` numbers spread evenly over 00000-99999, each with `stock` tenths, so any filter
 * position finds some.
 */
export function numerosRepartidos(
  count: number,
  stock: number,
): { numero: string; stock: number }[] {
  return Array.from({ length: count }, (_, i) => ({
    numero: String(Math.floor((i * MAX_NUMEROS) / count)).padStart(5, '0'),
    stock,
  }));
}

/**
 * Test runs only, behind the reset key: every Lotería Nacional draw offers `count` numbers
 * until the next reset, for the benchmark of the bet page's filter.
 */
export function testLnacNumerosRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/lnac-numeros', async (request, reply) => {
    const key = ctx.settings.testResetKey;
    if (!key || request.headers['x-test-reset-key'] !== key) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const count: unknown = ((request.body ?? {}) as { count?: unknown }).count;
    if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_NUMEROS) {
      return refuse(reply, { count: [`1 to ${MAX_NUMEROS}`] });
    }
    for (const offer of ctx.state.games.lnac) {
      offer.numeros = numerosRepartidos(count as number, 10);
    }
    return { data: count };
  });
}
