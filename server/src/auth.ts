import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context.js';
import { type TokenClaims, bearerToken, verifyToken } from './tokens.js';
import { type UserRecord, openAccount } from './users-state.js';

/**
 * The open account a token of ours speaks for, or undefined. A token from before this start of
 * the server is refused: the accounts it knew are gone, and their ids may now be others'. A
 * password change ends every token issued before it, copies and renewals of the changing
 * session's included, but the very token that made the change, which renews into the new ones.
 */
export function accountOfToken(ctx: ServerContext, claims: TokenClaims) {
  if (claims.issuedAtMs < ctx.startedAt) {
    return undefined;
  }
  const user = openAccount(ctx.state.users, claims.userId);
  if (!user) {
    return undefined;
  }
  const current = claims.generation === (user.tokenGeneration ?? 0);
  return current || claims.tokenId === user.keptToken ? user : undefined;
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
  const user = claims ? accountOfToken(ctx, claims) : undefined;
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
