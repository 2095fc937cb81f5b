import type { FastifyInstance, FastifyRequest } from 'fastify';

/** How long failed sign-ins are remembered. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins allowed in a window for one e-mail, from any address. */
export const FAILURES_PER_EMAIL = 5;
/** Failed sign-ins allowed in a window from one address, for any e-mails. */
export const FAILURES_PER_ADDRESS = 20;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

export type SignInAttempt =
  { allowed: true; succeeded: () => Promise<void> } | { allowed: false; retryAfterSeconds: number };

function emailKey(request: FastifyRequest): string {
  const email = (request.body as { email?: unknown } | null)?.email;
  return `email:${typeof email === 'string' ? email.trim().toLowerCase() : ''}`;
}

/**
 * Counts failed sign-ins per address and per e-mail with the rate-limit plugin's limiters.
 * Every attempt takes a slot before its password is checked, so guesses sent together count
 * too, and gives it back when it succeeds: only failures add up.
 */
export class SignInLimits {
  private address!: Limiter;
  private email!: Limiter;

  constructor(private readonly app: FastifyInstance) {
    this.clear();
  }

  /** Forgets every count; fresh limiters start empty stores. */
  clear(): void {
    this.address = this.app.createRateLimit({
      max: FAILURES_PER_ADDRESS,
      timeWindow: SIGN_IN_WINDOW_MS,
    });
    this.email = this.app.createRateLimit({
      max: FAILURES_PER_EMAIL,
      timeWindow: SIGN_IN_WINDOW_MS,
      keyGenerator: emailKey,
    });
  }

  async attempt(request: FastifyRequest): Promise<SignInAttempt> {
    const { address, email } = this;
    const counts = [await address(request), await email(request)];
    const giveBack = async () => {
      await address(request, { refund: true });
      await email(request, { refund: true });
    };
    const exceeded = counts.filter((count) => !count.isAllowed && count.isExceeded);
    if (exceeded.length > 0) {
      // A refused attempt checks no password, so it is not a failure of its own.
      await giveBack();
      const waits = exceeded.map((count) => (count.isAllowed ? 0 : count.ttlInSeconds));
      return { allowed: false, retryAfterSeconds: Math.max(1, ...waits) };
    }
    return { allowed: true, succeeded: giveBack };
  }
}
