import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context.js';
import type { UserRecord } from './state.js';
import { bearerToken, verifyToken } from './tokens.js';

/**
 * The signed-in user of a request, or null after answering 401 (no token, a bad or expired
 * one, or a user that no longer exists). Route handlers return at once on null.
 */
export async function requireUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRecord | null> {
  const token = bearerToken(request.headers.authorization);
  const claims = token ? await verifyToken(ctx.settings, token) : null;
  const user = claims ? ctx.state.users.find((u) => u.id === claims.userId) : undefined;
  if (!user) {
    await reply.code(401).send({ errors: 'unauthenticated' });
    return null;
  }
  return user;
}
