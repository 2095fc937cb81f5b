import { SignJWT, errors, jwtVerify } from 'jose';

import type { ServerSettings } from './settings.js';

export interface TokenClaims {
  userId: number;
  /** Seconds since the epoch. */
  issuedAt: number;
  expiresAt: number;
}

export async function signToken(settings: ServerSettings, userId: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(userId))
    .setIssuedAt(now)
    .setExpirationTime(now + settings.tokenTtlSeconds)
    .sign(settings.tokenSecret);
}

/**
 * The claims of a token signed by us. An expired token is refused unless `allowExpired`,
 * which a renewal uses (and then bounds by the renewal window itself).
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
    if (
      !Number.isInteger(userId) ||
      typeof payload.exp !== 'number' ||
      typeof payload.iat !== 'number'
    ) {
      return null;
    }
    return { userId, issuedAt: payload.iat, expiresAt: payload.exp };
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
