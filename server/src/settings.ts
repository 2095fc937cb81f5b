import { randomBytes } from 'node:crypto';

export interface ServerSettings {
  host: string;
  port: number;
  /** HMAC key for the bearer tokens; a fresh development key when none is configured. */
  tokenSecret: Uint8Array;
  /** Only a test run may reset the state, and only with this key. */
  testResetKey: string | null;
  /** Lifetime of a bearer token. */
  tokenTtlSeconds: number;
  /** How long after its expiry a token may still be renewed. */
  refreshWindowSeconds: number;
  /** How long after a sign-in its tokens may be renewed at all, however often they are. */
  sessionLifeSeconds: number;
  /** Key of the test issuer of provider identity tokens; a fresh random key when none is set. */
  providerIssuerKey?: Uint8Array;
  /** How long a payment page stays usable after it was opened. */
  paymentVisitTtlSeconds: number;
  /** The largest top-up the payment terminal takes at once, in whole euros. */
  topUpMaxEuros: number;
}

/** 15 minutes, as a bank's card terminal keeps an unfinished payment. */
export const DEFAULT_PAYMENT_VISIT_TTL_SECONDS = 15 * 60;
/** 600 euros: the deposit limit a Spanish gambling operator applies by default for a day. */
export const DEFAULT_TOP_UP_MAX_EUROS = 600;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const secret = env['VENDIMAR_TOKEN_SECRET'];
  const issuerKey = env['VENDIMAR_PROVIDER_ISSUER_KEY'];
  return {
    host: env['VENDIMAR_HOST'] ?? '127.0.0.1',
    port: Number(env['VENDIMAR_PORT'] ?? 3000),
    tokenSecret: secret ? new TextEncoder().encode(secret) : randomBytes(32),
    testResetKey: env['VENDIMAR_TEST_RESET_KEY'] || null,
    tokenTtlSeconds: Number(env['VENDIMAR_TOKEN_TTL'] ?? 3600),
    refreshWindowSeconds: Number(env['VENDIMAR_REFRESH_WINDOW'] ?? 14 * 24 * 3600),
    sessionLifeSeconds: Number(env['VENDIMAR_SESSION_LIFE'] ?? 30 * 24 * 3600),
    providerIssuerKey: issuerKey ? new TextEncoder().encode(issuerKey) : randomBytes(32),
    paymentVisitTtlSeconds: Number(
      env['VENDIMAR_PAYMENT_VISIT_TTL'] ?? DEFAULT_PAYMENT_VISIT_TTL_SECONDS,
    ),
    topUpMaxEuros: Number(env['VENDIMAR_TOPUP_MAX'] ?? DEFAULT_TOP_UP_MAX_EUROS),
  };
}
