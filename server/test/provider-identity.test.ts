/*
 * Drives `POST user` with signed identity tokens of Google, Apple and Facebook, and the test route
 * that issues such tokens. A body goes out through `post`, and the bearer token that comes back
 * goes to `profileOf`, which tells whose account it opens. Tokens are signed here and verified by
 * the server, so both sides need the same issuer key. Each test starts its own server into the
 * shared `server` variable before it uses a helper, and the hook closes it afterwards.
 */
import { SignJWT } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';

import { type Provider, TEST_ISSUER, issueIdentityToken } from '../src/provider-identity.js';
import { signToken } from '../src/tokens.js';
import { type RunningServer, TEST_RESET_KEY, startServer, testSettings } from './helpers.js';

const ISSUER_KEY = new TextEncoder().encode('issuer-key-of-the-provider-tests');
/**
 * Signing side only: the server gets the same key through `startServer`. The `provider-token`
 * tests start their server without this key, so they use a token from the route instead of
 * `identity`.
 */
const settings = testSettings({ providerIssuerKey: ISSUER_KEY });

let server: RunningServer | undefined;
// The optional call covers a test whose server never started. Clearing the variable keeps a later
// failed start from closing the same app twice.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${server!.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // `token` is null when the answer has no authorization header, which is how the refusals below
  // show that nobody was signed in. The body is parsed on every call, so an answer that is not
  // JSON fails the test here.
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: await answer.json(),
  };
}

/**
 * The header value from `post` is a bare token, so the scheme is added here. The status is not
 * checked: if the answer holds no `data`, reading `.id` of the result throws, so two refused
 * tokens can't pass as equal ids.
 */
async function profileOf(token: string) {
  const answer = await fetch(`${server!.api}/user`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data;
}

const identity = (provider: Provider, subject: string) =>
  issueIdentityToken(settings, { provider, subject });

/**
 * The letter of the nif fits its number: 23456789 modulo 23 is 9, which stands for D.
 */
const completion = {
  email: 'lucia@vendimar.test',
  name: 'Lucía',
  lastname: 'Martín Gil',
  nif: '23456789D',
  telephone: '611222333',
  cp: '41001',
  birth: '1992-06-15',
};

// The login page's bodies: what a provider sign-in forms, with the token where it travels.
const loginBody = {
  // Google's token travels as `idToken`, the others' as `identity_token`. `googleId` is separate
  // from the token so that a test can let the body name one account and the token another.
  google: (idToken: string, googleId = 'g-1') => ({
    id: googleId,
    name: 'Lucía',
    lastname: 'Martín Gil',
    email: 'lucia@vendimar.test',
    facebook_id: null,
    googleplus_id: googleId,
    userId: googleId,
    idToken,
  }),
  // Apple fills `googleplus_id` too, so that member alone does not tell the two providers apart.
  // There is no `lastname`, so the server has to ask for it.
  apple: (token: string) => ({
    id: 'a-1',
    name: 'Lucía',
    email: 'lucia@vendimar.test',
    facebook_id: null,
    googleplus_id: 'a-1',
    identity_token: token,
  }),
  // The whole name sits in `name`, and `lastname` is still reported as missing.
  facebook: (token: string) => ({
    id: 'f-1',
    name: 'Lucía Martín Gil',
    email: 'lucia@vendimar.test',
    facebook_id: 'f-1',
    googleplus_id: null,
    identity_token: token,
  }),
};

// The social registration page's body: the form, the provider's id member and the token.
const socialBody = (member: 'facebook_id' | 'googleplus_id', token: string, id = 'whatever') => ({
  ...completion,
  [member]: id,
  identity_token: token,
});

describe('POST user with a provider identity', () => {
  // No login body above carries these four. Order matters where they are compared, since `toEqual`
  // on the error keys checks positions; that is why `lastname` goes first for Apple and Facebook.
  const missing = ['nif', 'telephone', 'cp', 'birth'];
  it.each([
    ['Google', 'google', 'googleplus_id', missing],
    ['Apple', 'apple', 'googleplus_id', ['lastname', ...missing]],
    ['Facebook', 'facebook', 'facebook_id', ['lastname', ...missing]],
  ] as const)(
    '%s: an unknown account is refused with the missing fields, then created from the completed form',
    async (_name, provider, member, fields) => {
      server = await startServer({ providerIssuerKey: ISSUER_KEY });
      const token = await identity(provider, `${provider}-sub`);

      const first = await post('user', loginBody[provider](token));
      expect(first.status).toBe(422);
      expect(first.token).toBeNull();
      // The fields the login page hands on to the social registration page; never a password.
      expect(Object.keys(first.body.errors)).toEqual(fields);

      // The form is sent with the id `whatever`, which matches neither the token's subject nor the
      // login body's id. The later sign-in can therefore find the account only if it was stored
      // under the token's subject.
      const created = await post('user', socialBody(member, token));
      expect(created.status).toBe(201);
      expect(await profileOf(created.token!)).toMatchObject({ ...completion, nif: '23456789D' });

      // The next sign-in with the same provider account is the same user, from the token alone.
      const again = await post('user', loginBody[provider](token));
      // 200 instead of 201 tells a sign-in from a second registration.
      expect(again.status).toBe(200);
      expect((await profileOf(again.token!)).id).toBe((await profileOf(created.token!)).id);
    },
  );

  it('takes the account from the verified token, never from the ids in the body', async () => {
    server = await startServer({ providerIssuerKey: ISSUER_KEY });
    const owner = await identity('google', 'g-owner');
    const created = await post('user', socialBody('googleplus_id', owner, 'g-owner'));
    const ownerId = (await profileOf(created.token!)).id;

    // Somebody else's token with the owner's id in every id member: not the owner's account.
    const other = await identity('google', 'g-other');
    const claimed = await post('user', { ...loginBody.google(other, 'g-owner'), id: 'g-owner' });
    // The body also carries the owner's e-mail, and that does not open the account either.
    // `g-other` is simply unknown, so it gets the answer of an incomplete registration.
    expect(claimed.status).toBe(422);
    expect(claimed.token).toBeNull();

    // The owner's token with any ids in the body: the owner's account.
    const signed = await post('user', loginBody.google(owner, 'not-the-owner'));
    expect(signed.status).toBe(200);
    expect((await profileOf(signed.token!)).id).toBe(ownerId);
  });

  it('keeps the same subject of two providers apart', async () => {
    server = await startServer({ providerIssuerKey: ISSUER_KEY });
    await post('user', socialBody('googleplus_id', await identity('google', 'same')));
    const apple = await post('user', loginBody.apple(await identity('apple', 'same')));
    // Subject `same` already has an account under Google, so a 422 here means that the provider is
    // part of what identifies an account.
    expect(apple.status).toBe(422);
  });

  // Born on 1 January seventeen years back, the person stays under 18 for the whole current year:
  // in 2030 the date is 2013-01-01. The e-mail is the seeded user's, yet only `birth` may be
  // reported.
  it('refuses the registration of a minor before any other check, as the e-mail form', async () => {
    server = await startServer({ providerIssuerKey: ISSUER_KEY });
    const token = await identity('apple', 'a-young');
    const answer = await post('user', {
      ...socialBody('googleplus_id', token),
      email: 'ana@vendimar.test',
      birth: `${new Date().getFullYear() - 17}-01-01`,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['birth']);
  });

  const foreignKey = new TextEncoder().encode('somebody-else-signs-these-tokens');
  // Builds tokens by hand so that one claim at a time can be wrong. `exp` counts in seconds while
  // `Date.now()` gives milliseconds, hence the division; without a given value the token lasts 600
  // seconds.
  const signedWith = (key: Uint8Array, claims: { iss?: string; aud?: string; exp?: number }) => {
    const jwt = new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('g-1');
    if (claims.iss) jwt.setIssuer(claims.iss);
    if (claims.aud) jwt.setAudience(claims.aud);
    return jwt.setExpirationTime(claims.exp ?? Math.floor(Date.now() / 1000) + 600).sign(key);
  };
  // The claims of an acceptable Google token. Cases spread them and change one, so the refusal can
  // be put down to that change.
  const fresh = { iss: TEST_ISSUER, aud: 'google' };

  // The bodies are functions because signing is asynchronous and the table is built while tests
  // are collected. The expiry is also worked out only when its case runs.
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['no identity token', async () => socialBody('googleplus_id', '')],
    ['a token that is no token', async () => socialBody('googleplus_id', 'not.a.token')],
    [
      'a token of another key',
      async () => socialBody('googleplus_id', await signedWith(foreignKey, fresh)),
    ],
    [
      'a token of another issuer',
      async () => socialBody('googleplus_id', await signedWith(ISSUER_KEY, { ...fresh, iss: 'x' })),
    ],
    [
      'an expired token',
      async () =>
        socialBody(
          'googleplus_id',
          await signedWith(ISSUER_KEY, { ...fresh, exp: Math.floor(Date.now() / 1000) - 5 }),
        ),
    ],
    [
      'a Facebook token under googleplus_id',
      async () => socialBody('googleplus_id', await identity('facebook', 'f-1')),
    ],
    [
      'a Google token under facebook_id',
      async () => socialBody('facebook_id', await identity('google', 'g-1')),
    ],
    [
      "Google's own token member on a Facebook body",
      async () => ({
        ...loginBody.facebook(''),
        idToken: await identity('facebook', 'f-1'),
      }),
    ],
    [
      'both id members',
      async () => ({
        ...socialBody('googleplus_id', await identity('google', 'g-1')),
        facebook_id: 'f-1',
      }),
    ],
    [
      'a bearer token of this server',
      async () => socialBody('googleplus_id', await signToken(settings, 1)),
    ],
  ])('refuses %s with no errors to act on and no account', async (_name, body) => {
    server = await startServer({ providerIssuerKey: ISSUER_KEY });
    const answer = await post('user', await body());
    // 401 without `errors` sets a bad token apart from the 422 of an unknown account, whose errors
    // list what to complete. The Facebook login body lacks fields and still gets 401, so the token
    // is judged first.
    expect(answer.status).toBe(401);
    expect(answer.token).toBeNull();
    expect(answer.body.errors).toBeUndefined();
  });

  it('forgets provider accounts on a reset', async () => {
    server = await startServer({ providerIssuerKey: ISSUER_KEY });
    const token = await identity('google', 'g-reset');
    expect((await post('user', socialBody('googleplus_id', token))).status).toBe(201);
    await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    // The same token is sent again: 422 means it still verifies but its account is gone, where a
    // rejected token would give 401.
    expect((await post('user', loginBody.google(token))).status).toBe(422);
  });
});

describe('POST /__test/provider-token', () => {
  const issue = (body: unknown, key?: string) =>
    fetch(`${server!.origin}/__test/provider-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(key ? { 'x-test-reset-key': key } : {}) },
      body: JSON.stringify(body),
    });

  it('issues a token the provider sign-in accepts, with the reset key only', async () => {
    server = await startServer();
    // A missing key and a wrong one get the same 404 as a server without the route's key, so the
    // answer does not reveal that the route exists.
    expect((await issue({ provider: 'google', sub: 'g-9' })).status).toBe(404);
    expect((await issue({ provider: 'google', sub: 'g-9' }, 'wrong')).status).toBe(404);
    const answer = await issue({ provider: 'google', sub: 'g-9' }, TEST_RESET_KEY);
    expect(answer.status).toBe(200);
    const { data: token } = await answer.json();
    // 422 is the success here: the token was accepted and only the account is unknown.
    expect((await post('user', loginBody.google(token))).status).toBe(422);
  });

  it('is absent from a server without a reset key', async () => {
    server = await startServer({ testResetKey: null });
    expect((await issue({ provider: 'google', sub: 'g-9' }, 'anything')).status).toBe(404);
  });

  // The reset key is right in these cases, so the 422 comes from the body alone.
  it.each([
    [{ provider: 'twitter', sub: 'x' }],
    [{ provider: 'google', sub: '' }],
    [{ provider: 'google', sub: 42 }],
    [{ provider: 'google', sub: 'x'.repeat(256) }],
  ])('refuses %j', async (body) => {
    server = await startServer();
    expect((await issue(body, TEST_RESET_KEY)).status).toBe(422);
  });
});
