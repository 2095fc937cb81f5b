import { randomUUID } from 'node:crypto';

import { SignJWT, errors, jwtVerify } from 'jose';

import type { ServerSettings } from './settings.js';

export interface TokenClaims {
  userId: number;
  /** The token's own id: every token has one of its own. */
  tokenId: string;
  /** Seconds since the epoch. */
  issuedAt: number;
  /** Milliseconds since the epoch, to tell a token from before a start of the server. */
  issuedAtMs: number;
  expiresAt: number;
  /** When the user signed in: renewals carry it over, so a session ends however often renewed. */
  authTime: number;
  /** The sign-in the token belongs to, carried over by renewals; null in a token without one. */
  session: string | null;
  /** The user's password generation when it was issued (0 before any change). */
  generation: number;
}

/** What a renewal carries over from the token it renews, and the password generation now. */
export interface TokenContext {
  session?: string;
  generation?: number;
}

/**
 * A token for `userId` of the session begun at `authTime` (a sign-in now by default, with a
 * session of its own). It never outlives the session, and each token is distinct, even two
 * signed in the same second.
 */
export async function signToken(
  settings: ServerSettings,
  userId: number,
  authTime = Math.floor(Date.now() / 1000),
  { session = randomUUID(), generation = 0 }: TokenContext = {},
): Promise<string> {
  const nowMs = Date.now();
  const now = Math.floor(nowMs / 1000);
  const sessionEnd = authTime + settings.sessionLifeSeconds;
  return new SignJWT({ auth_time: authTime, sid: session, pwg: generation, iat_ms: nowMs })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(userId))
    .setJti(randomUUID())
    .setIssuedAt(now)
    .setExpirationTime(Math.min(now + settings.tokenTtlSeconds, sessionEnd))
    .sign(settings.tokenSecret);
}

/**
 * The claims of a token signed by us. An expired token is refused unless `allowExpired`,
 * which a renewal uses (and then bounds by the renewal window and the session life itself).
 */
export async function verifyToken(
  settings: ServerSettings,
  token: string,
  allowExpired = false,
): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, settings.tokenSecret, {
      algorithms: ['HS256'],
      // jose checks expiry against this clock tolerance; a renewal accepts any age here.
      clockTolerance: allowExpired ? Number.MAX_SAFE_INTEGER : 0,
    });
    const userId = Number(payload.sub);
    const authTime = payload['auth_time'];
    const session = payload['sid'] ?? null;
    const generation = payload['pwg'] ?? 0;
    const issuedAtMs = payload['iat_ms'];
    if (
      (session !== null && typeof session !== 'string') ||
      typeof payload.jti !== 'string' ||
      !Number.isSafeInteger(issuedAtMs) ||
      !Number.isSafeInteger(generation) ||
      !Number.isInteger(userId) ||
      typeof payload.exp !== 'number' ||
      typeof payload.iat !== 'number' ||
      typeof authTime !== 'number' ||
      !Number.isInteger(authTime)
    ) {
      return null;
    }
    return {
      userId,
      tokenId: payload.jti,
      issuedAt: payload.iat,
      issuedAtMs: issuedAtMs as number,
      expiresAt: payload.exp,
      authTime,
      session: session as string | null,
      generation: generation as number,
    };
  } catch (err) {
    if (err instanceof errors.JOSEError) {
      return null;
    }
    throw err;
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([A-Za-z0-9._-]+)$/.exec(header ?? '');
  return match ? match[1] : null;
}
