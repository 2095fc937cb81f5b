import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { SignJWT, errors, jwtVerify } from 'jose';

import type { ServerContext } from './context.js';
import { hashPassword } from './passwords.js';
import { data, refuse } from './replies.js';
import type { ServerSettings } from './settings.js';
import type { ServerState } from './state.js';
import { type UserRecord, openAccount } from './users-state.js';
import { signToken } from './tokens.js';

/**
 * Sign-in with Google, Facebook or Apple on the stand-in. The stand-in cannot ask the real
 * providers, so it trusts one issuer only: its own test issuer, whose tokens it signs with a key
 * of its own (setting `providerIssuerKey`). A provider account is known by the verified token's
 * subject; the ids the app puts in the body (`id`, `facebook_id`, `googleplus_id`) are never read.
 */

export const TEST_ISSUER = 'https://issuer.vendimar.test';
export const PROVIDERS = ['apple', 'google', 'facebook'] as const;
export type Provider = (typeof PROVIDERS)[number];

const IDENTITY_TOKEN_TTL_SECONDS = 600;
const MAX_SUBJECT_LENGTH = 255;

type Body = Record<string, unknown>;

export interface ProviderIdentity {
  provider: Provider;
  subject: string;
}

/** What POST "user" shares with the provider path: the one set of registration rules. */
export interface RegistrationRules {
  /** Field messages of a registration body; the password members are not asked of a provider. */
  registrationErrors(body: Body): Record<string, string[]>;
  /** Keeps the account of a body that has just passed the checks, with its password's hash. */
  addAccount(body: Body, passwordHash: string): UserRecord;
}

// A server built without the setting still has a key of its own, for its lifetime.
const defaultKeys = new WeakMap<ServerSettings, Uint8Array>();

function issuerKey(settings: ServerSettings): Uint8Array {
  if (settings.providerIssuerKey) {
    return settings.providerIssuerKey;
  }
  let key = defaultKeys.get(settings);
  if (!key) {
    key = randomBytes(32);
    defaultKeys.set(settings, key);
  }
  return key;
}

// The links live beside the state they belong to, so a reset drops them with it.
const providerLinks = new WeakMap<ServerState, Map<string, number>>();

function linksOf(state: ServerState): Map<string, number> {
  let links = providerLinks.get(state);
  if (!links) {
    links = new Map();
    providerLinks.set(state, links);
  }
  return links;
}

const linkKey = (identity: ProviderIdentity) => `${identity.provider}:${identity.subject}`;

export async function issueIdentityToken(
  settings: ServerSettings,
  identity: ProviderIdentity,
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(TEST_ISSUER)
    .setAudience(identity.provider)
    .setSubject(identity.subject)
    .setIssuedAt(now)
    .setExpirationTime(now + IDENTITY_TOKEN_TTL_SECONDS)
    .sign(issuerKey(settings));
}

/** The identity in a token of the test issuer for one of `providers`, or null. */
export async function verifyIdentityToken(
  settings: ServerSettings,
  token: string,
  providers: readonly Provider[],
): Promise<ProviderIdentity | null> {
  try {
    const { payload } = await jwtVerify(token, issuerKey(settings), {
      algorithms: ['HS256'],
      issuer: TEST_ISSUER,
      audience: [...providers],
      requiredClaims: ['sub', 'exp'],
    });
    const audiences = typeof payload.aud === 'string' ? [payload.aud] : (payload.aud ?? []);
    const provider = providers.find((name) => audiences.includes(name));
    const subject = payload.sub;
    if (!provider || audiences.length !== 1 || !subject) {
      return null;
    }
    return { provider, subject };
  } catch (err) {
    if (err instanceof errors.JOSEError) {
      return null;
    }
    throw err;
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null;
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A body of a provider sign-in or of the social registration page. */
export function isProviderSignIn(body: Body): boolean {
  return isSet(body['facebook_id']) || isSet(body['googleplus_id']);
}

/**
 * Which providers may have signed the body's identity token, and where it travels: Facebook's
 * and Apple's in `identity_token`; Google's among Google's own members (`idToken`) on the login
 * page and in `identity_token` on the social registration page.
 */
function identityClaim(body: Body): { token: string; providers: readonly Provider[] } | null {
  const facebook = isSet(body['facebook_id']);
  const google = isSet(body['googleplus_id']);
  if (facebook === google) {
    return null;
  }
  const token = nonEmptyText(body['identity_token'])
    ? body['identity_token']
    : google && nonEmptyText(body['idToken'])
      ? body['idToken']
      : null;
  if (!token) {
    return null;
  }
  return { token, providers: facebook ? ['facebook'] : ['google', 'apple'] };
}

async function answerWithToken(
  ctx: ServerContext,
  reply: FastifyReply,
  user: UserRecord,
  status: number,
): Promise<FastifyReply> {
  const token = await signToken(ctx.settings, user.id, undefined, {
    generation: user.tokenGeneration ?? 0,
  });
  return reply.code(status).header('Authorization', token).send(data('ok'));
}

/** A provider's account has no password: none is read, none is asked for. */
function withoutPassword<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => key !== 'password' && key !== 'password_confirmation'),
  );
}

/**
 * POST "user" for a provider: a known account signs in; an unknown one is created when the body
 * carries every registration field, and is otherwise refused with the `errors` of the missing
 * fields, which sends the app to its social registration page. An identity that cannot be
 * verified is refused without `errors`: there is nothing the user could complete.
 */
export async function providerSignIn(
  ctx: ServerContext,
  reply: FastifyReply,
  body: Body,
  rules: RegistrationRules,
): Promise<FastifyReply> {
  const claim = identityClaim(body);
  const identity = claim
    ? await verifyIdentityToken(ctx.settings, claim.token, claim.providers)
    : null;
  if (!identity) {
    return reply.code(401).send({ error: 'identity-not-verified' });
  }

  const knownAccount = () => {
    const id = linksOf(ctx.state).get(linkKey(identity));
    return id === undefined ? undefined : openAccount(ctx.state.users, id);
  };
  const fieldErrors = () => withoutPassword(rules.registrationErrors(withoutPassword(body)));
  const known = knownAccount();
  if (known) {
    return answerWithToken(ctx, reply, known, 200);
  }
  if (Object.keys(fieldErrors()).length > 0) {
    return refuse(reply, fieldErrors());
  }
  // The account signs in through its provider only: no password anybody knows.
  const passwordHash = await hashPassword(randomBytes(32).toString('hex'));
  // Looked at again after the wait, in one step with the adding: the same identity or the same
  // e-mail sent twice at once makes one account.
  const linked = knownAccount();
  if (linked) {
    return answerWithToken(ctx, reply, linked, 200);
  }
  const errorsByField = fieldErrors();
  if (Object.keys(errorsByField).length > 0) {
    return refuse(reply, errorsByField);
  }
  const user = rules.addAccount(body, passwordHash);
  linksOf(ctx.state).set(linkKey(identity), user.id);
  return answerWithToken(ctx, reply, user, 201);
}

/**
 * Test runs only, behind the reset key: an identity token of the test issuer, which the browser
 * tests hand to the app's scripted provider. A real server never issues provider tokens.
 */
export function providerTestIssuerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/provider-token', async (request, reply) => {
    const key = ctx.settings.testResetKey;
    if (!key || request.headers['x-test-reset-key'] !== key) {
      return reply.code(404).send({ errors: 'not-found' });
    }
    const body = (request.body ?? {}) as Body;
    const provider = PROVIDERS.find((name) => name === body['provider']);
    const subject = body['sub'];
    if (!provider || !nonEmptyText(subject) || subject.length > MAX_SUBJECT_LENGTH) {
      return refuse(reply, { provider: ['Proveedor o identificador no válido.'] });
    }
    return data(await issueIdentityToken(ctx.settings, { provider, subject }));
  });
}
