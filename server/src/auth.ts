import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context.js';
import { type TokenClaims, bearerToken, verifyToken } from './tokens.js';
import { type UserRecord, openAccount } from './users-state.js';

/**
 * The open account a token of ours speaks for, or undefined. A password change ends every
 * session but the one that made it: tokens issued before it, and their renewals, are refused.
 */
export function accountOfToken(users: readonly UserRecord[], claims: TokenClaims) {
  const user = openAccount(users, claims.userId);
  if (!user) {
    return undefined;
  }
  const current = claims.generation === (user.tokenGeneration ?? 0);
  const kept = claims.session !== null && claims.session === user.keptSession;
  return current || kept ? user : undefined;
}

/**
 * The signed-in user of a request and the claims of its token, or null after answering 401
 * (no token, a bad or expired one, one from before a password change, or an account that is
 * closed or gone). Route handlers return at once on null.
 */
export async function requireSignIn(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ user: UserRecord; claims: TokenClaims } | null> {
  const token = bearerToken(request.headers.authorization);
  const claims = token ? await verifyToken(ctx.settings, token) : null;
  const user = claims ? accountOfToken(ctx.state.users, claims) : undefined;
  if (!claims || !user) {
    await reply.code(401).send({ errors: 'unauthenticated' });
    return null;
  }
  return { user, claims };
}

/** The signed-in user of a request, or null after answering 401, as `requireSignIn`. */
export async function requireUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRecord | null> {
  return (await requireSignIn(ctx, request, reply))?.user ?? null;
}
