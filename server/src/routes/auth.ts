/*
 * Signs users in, renews their tokens and registers accounts, answering each success with a token
 * in the Authorization header. Registration by password and through a provider share one set of
 * field checks and one way of adding the account, which the provider path receives as callbacks.
 * The checks read the live user list, so they must run again after the wait for the hash, directly
 * before the account is added.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { MINOR_MESSAGE } from '../age-gate.js';
import { isAdult, isRealDate } from '../birth-date.js';
import type { ServerContext } from '../context.js';
import {
  MAX_PASSWORD_LENGTH,
  PASSWORD_TOO_LONG,
  hashPassword,
  verifyPassword,
} from '../passwords.js';
import { isProviderSignIn, providerSignIn } from '../provider-identity.js';
import { accountOfToken } from '../auth.js';
import { requiredMessage, tooLongMessage } from '../field-names.js';
import { data, refuse } from '../replies.js';
import type { UserRecord } from '../users-state.js';
import { bearerToken, signToken, verifyToken } from '../tokens.js';

type Body = Record<string, unknown>;

const REGISTRATION_FIELDS = [
  'email',
  'name',
  'lastname',
  'nif',
  'telephone',
  'cp',
  'birth',
  'password',
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MAX_TEXT = 255;

// Compared against when the e-mail is unknown, so both failures take as long.
let decoyHash: Promise<string> | undefined;

function text(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The token travels raw in "Authorization"; the app sends it back after "Bearer ". A renewal
 * passes the time of the sign-in it continues.
 */
async function answerWithToken(
  ctx: ServerContext,
  reply: FastifyReply,
  user: UserRecord,
  status = 200,
  renewed?: { authTime: number; session: string | null },
): Promise<FastifyReply> {
  const token = await signToken(ctx.settings, user.id, renewed?.authTime, {
    session: renewed?.session ?? undefined,
    generation: user.tokenGeneration ?? 0,
  });
  return reply.code(status).header('Authorization', token).send(data('ok'));
}

function registrationErrors(body: Body, users: UserRecord[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Creates a field's list on its first message, so one field can collect several, such as an
  // e-mail that is both too long and malformed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const field of REGISTRATION_FIELDS) {
    const value = text(body, field);
    if (!value) {
      // The password is exempt from the general 255 limit because it has its own, lower one
      // further down.
      add(field, requiredMessage(field));
    } else if (field !== 'password' && value.length > MAX_TEXT) {
      add(field, tooLongMessage(field));
    }
  }
  const email = text(body, 'email').toLowerCase();
  // An empty value skips the format and duplicate checks, leaving only the required message.
  // Letter case is ignored in the comparison, although the account keeps the e-mail as typed.
  if (email && !EMAIL.test(email)) {
    add('email', 'El correo electrónico no es válido.');
  } else if (email && users.some((u) => u.email.toLowerCase() === email)) {
    add('email', 'El correo electrónico ya está registrado.');
  }
  const nif = text(body, 'nif').toUpperCase();
  if (nif && users.some((u) => u.nif.toUpperCase() === nif)) {
    add('nif', 'El DNI o NIE ya está registrado.');
  }
  const birth = text(body, 'birth');
  // The age is asked only of a date that exists, so an impossible date gets one message and not
  // two.
  if (birth && !isRealDate(birth)) {
    add('birth', 'La fecha de nacimiento no es válida.');
  } else if (birth && !isAdult(birth)) {
    add('birth', MINOR_MESSAGE);
  }
  // Read untrimmed, unlike the other fields, because the hash is made from the text exactly as
  // sent. Six blanks pass the length check here but were already reported as missing by the loop
  // above.
  const password = typeof body['password'] === 'string' ? body['password'] : '';
  if (password && password.length < MIN_PASSWORD) {
    add('password', `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
  } else if (password.length > MAX_PASSWORD_LENGTH) {
    add('password', PASSWORD_TOO_LONG);
  }
  if (password && body['password_confirmation'] !== password) {
    add('password_confirmation', 'Las contraseñas no coinciden.');
  }
  return errors;
}

/**
 * Draws four random bytes, written as eight upper-case hex digits, until no account holds the
 * result.
 */
function newFriendReference(users: UserRecord[]): string {
  for (;;) {
    const code = randomBytes(4).toString('hex').toUpperCase();
    if (!users.some((u) => u.friend_reference === code)) {
      return code;
    }
  }
}

/**
 * Keeps a new account of a registration body whose checks have just passed, with the next id
 * of the counter. The caller runs the checks and this in one step, with no wait between.
 */
function addAccount(ctx: ServerContext, body: Body, passwordHash: string): UserRecord {
  const state = ctx.state;
  const user: UserRecord = {
    id: state.nextUserId++,
    email: text(body, 'email'),
    passwordHash,
    name: text(body, 'name'),
    lastname: text(body, 'lastname'),
    nif: text(body, 'nif').toUpperCase(),
    telephone: text(body, 'telephone'),
    cp: text(body, 'cp'),
    birth: text(body, 'birth'),
    friend_reference: newFriendReference(state.users),
    saldoCents: 0,
  };
  state.users.push(user);
  return user;
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = body['email'];
    const password = body['password'];
    // Blank and over-long input is refused before the limiter is asked, so it neither counts as an
    // attempt nor costs a hash.
    if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
      return refuse(reply, { email: ['Introduce el correo y la contraseña.'] });
    }
    if (password.length > MAX_PASSWORD_LENGTH) {
      return refuse(reply, { password: [PASSWORD_TOO_LONG] });
    }
    const attempt = await ctx.signInLimits.attempt(request);
    if (!attempt.allowed) {
      reply.header('Retry-After', String(attempt.retryAfterSeconds));
      return refuse(reply, 'too-many-attempts', 429);
    }
    const user = ctx.state.users.find(
      (u) => !u.closed && u.email.toLowerCase() === email.trim().toLowerCase(),
    );
    // The promise itself is kept, so logins arriving together share one decoy hash, made on the
    // first login to get this far.
    decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
    // The comparison runs even without a user, whose absence is tested only afterwards; returning
    // earlier would make an unknown e-mail answer faster.
    const matches = await verifyPassword(password, user?.passwordHash ?? (await decoyHash));
    if (!user || !matches) {
      // One answer for an unknown e-mail and a wrong password.
      return refuse(reply, 'invalid-credentials', 401);
    }
    // Reported only once the password has matched; a failed login returns before this.
    await attempt.succeeded();
    return answerWithToken(ctx, reply, user);
  });

  // A token with our signature is renewed, also once expired, within the renewal window and
  // the session's life: a captured token cannot be kept alive for ever.
  app.get('/auth/refresh', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    const claims = token ? await verifyToken(ctx.settings, token, true) : null;
    const now = Math.floor(Date.now() / 1000);
    const user = claims ? accountOfToken(ctx, claims) : undefined;
    // Both limits must hold. The sign-in time is carried into each new token, so renewing moves
    // the expiry but not the end of the session: with a sign-in at 1000 and a session life of
    // 3600, renewal is refused from 4600 on, however recent the token.
    if (
      !claims ||
      !user ||
      now > claims.expiresAt + ctx.settings.refreshWindowSeconds ||
      now >= claims.authTime + ctx.settings.sessionLifeSeconds
    ) {
      return refuse(reply, 'unauthenticated', 401);
    }
    return answerWithToken(ctx, reply, user, 200, claims);
  });

  app.post('/user', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // A missing body has already become an empty object and gets the ordinary required messages;
    // this stops text, numbers and arrays.
    if (typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, { email: ['Datos no válidos.'] });
    }
    // Has to come before the ordinary checks, which demand a password that a provider's body need
    // not carry.
    if (isProviderSignIn(body)) {
      return providerSignIn(ctx, reply, body, {
        // The user list is looked up on each call, so the provider path's second check sees
        // accounts added while it waited.
        registrationErrors: (fields) => registrationErrors(fields, ctx.state.users),
        addAccount: (fields, passwordHash) => addAccount(ctx, fields, passwordHash),
      });
    }
    // Checked before the costly hash, and again after it: registrations sent together must
    // not all pass on a list that none of them has joined yet.
    const early = registrationErrors(body, ctx.state.users);
    if (Object.keys(early).length > 0) {
      return refuse(reply, early);
    }
    // The cast holds because the checks above refuse a password that is missing, not text or over
    // the limit, so hashPassword cannot throw its RangeError here.
    const passwordHash = await hashPassword(body['password'] as string);
    const errors = registrationErrors(body, ctx.state.users);
    if (Object.keys(errors).length > 0) {
      return refuse(reply, errors);
    }
    // The account is added while the arguments are evaluated, in the same synchronous run as the
    // second check. An await between the two would let two requests with the same e-mail both
    // pass.
    return answerWithToken(ctx, reply, addAccount(ctx, body, passwordHash), 201);
  });
}
