/*
 * Exercises sign-in, token renewal, registration and notification routes against a server that
 * each test starts for itself. A test stores its server in the module-level `server`, `call` reads
 * the API base from there, and the afterEach hook closes it, so the server must be started before
 * the first request. Tokens come back in the `authorization` response header, and `call` hands
 * them on as `token` for the next request. The renewal tests share one fixed key with the server,
 * so they can sign expired or aged tokens themselves instead of waiting.
 */
import { SignJWT, decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';

import type { ServerSettings } from '../src/settings.js';
import { signToken } from '../src/tokens.js';
import { type RunningServer, TEST_RESET_KEY, startServer, testSettings } from './helpers.js';

/**
 * Server and test must sign with the same key; otherwise a crafted token would fail on its
 * signature and never reach the rule under test.
 */
const SECRET = new TextEncoder().encode('auth-test-secret-of-enough-length');
/**
 * Overrides are spread last, so they win. The 60-second renewal window is what the crafted
 * lifetimes are measured against: a token 30 seconds past its expiry is inside it, one 120 seconds
 * past is outside.
 */
const settings = (overrides: Partial<ServerSettings> = {}): ServerSettings =>
  testSettings({ tokenSecret: SECRET, testResetKey: null, refreshWindowSeconds: 60, ...overrides });

/**
 * An account that exists as soon as a server starts, without registering; `login` falls back to
 * it.
 */
const ANA = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };

/**
 * Holds one server at a time. A test that starts a second one must close the first itself.
 */
let server: RunningServer | undefined;
// The optional call covers a test that failed before its server was up, and clearing the variable
// keeps the next run of this hook from closing the same server again.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Without an explicit method, a body makes the request a POST and no body makes it a GET. The
 * answer is parsed as JSON in every case, so a route that answers with something else makes this
 * helper reject.
 */
async function call(
  path: string,
  options: {
    method?: string;
    token?: string;
    body?: unknown;
    headers?: Record<string, string>;
  } = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  // An undefined token sends no header at all, which is how the "no token" case of the renewal
  // tests works.
  if (options.token) {
    headers['authorization'] = `Bearer ${options.token}`;
  }
  // Only undefined means "no body"; null would be sent as the JSON text `null`.
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
  }
  const answer = await fetch(`${server!.api}/${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // `token` is null when the answer has no such header, which is what the refusal tests look for.
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: await answer.json(),
  };
}

/**
 * The `!` only quiets the type checker: a refused sign-in still yields null at run time, and the
 * registration test relies on that with `toBeTruthy`.
 */
const login = async (credentials = ANA) => (await call('auth/login', { body: credentials })).token!;

/**
 * A complete form that the server accepts, so a test changes only the field it is about. A test
 * that changes the password must change the confirmation too, or it gets an error for both
 * reasons.
 */
const registration = (overrides: Record<string, string> = {}) => ({
  email: 'luis@vendimar.test',
  name: 'Luis',
  lastname: 'Pérez',
  nif: '87654321X',
  telephone: '600000001',
  cp: '08001',
  birth: '1990-01-31',
  password: 'secreto1',
  password_confirmation: 'secreto1',
  ...overrides,
});

describe('auth/login', () => {
  // The pattern allows just three dot-separated parts, so a "Bearer " prefix would fail it. The
  // upper-case e-mail shows that sign-in ignores case.
  it('answers the raw token in "Authorization", usable as a bearer token', async () => {
    server = await startServer();
    const answer = await call('auth/login', { body: { ...ANA, email: 'ANA@vendimar.test' } });
    expect(answer.status).toBe(200);
    expect(answer.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect((await call('notificaciones', { token: answer.token! })).status).toBe(200);
  });

  // A wrong password and an unknown e-mail get the same 401, so the status does not tell whether
  // an account exists; 422 is kept for input of the wrong shape.
  it.each([
    ['a wrong password', { ...ANA, password: 'nope' }, 401],
    ['an unknown e-mail', { ...ANA, email: 'nadie@vendimar.test' }, 401],
    ['no password', { email: ANA.email }, 422],
    ['a password that is no text', { email: ANA.email, password: 123 }, 422],
  ])('refuses %s without a token', async (_name, body, status) => {
    server = await startServer();
    const answer = await call('auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.token).toBeNull();
    expect(answer.body.errors).toBeDefined();
  });
});

describe('auth/refresh', () => {
  // Token times are whole seconds, while `Date.now()` counts milliseconds.
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  // The sign-in time must survive a renewal, because the session life is counted from it; a fresh
  // one would let a session be prolonged without end.
  it('renews a valid token with a new one of the same user and the same sign-in time', async () => {
    server = await startServer(settings());
    const first = await login();
    const renewed = await call('auth/refresh', { token: first });
    expect(renewed.status).toBe(200);
    const [before, after] = [decodeJwt(first), decodeJwt(renewed.token!)];
    expect(renewed.token).not.toBe(first);
    expect(after.sub).toBe(before.sub);
    expect(after['auth_time']).toBe(before['auth_time']);
    expect(after.jti).not.toBe(before.jti);
    // Both tokens may be issued within the same second, so an equal expiry is allowed; the
    // differing `jti` shows that the token is new.
    expect(after.exp).toBeGreaterThanOrEqual(before.exp!);
    expect((await call('user', { token: renewed.token! })).body.data.email).toBe(ANA.email);
  });

  it('renews an expired token within the window with one that works', async () => {
    server = await startServer(settings());
    // The negative lifetime puts the expiry 30 seconds in the past. The ordinary route must refuse
    // this token first, or the renewal would prove nothing.
    const expired = await signToken(settings({ tokenTtlSeconds: -30 }), 1);
    expect((await call('notificaciones', { token: expired })).status).toBe(401);
    const renewed = await call('auth/refresh', { token: expired });
    expect(renewed.status).toBe(200);
    expect((await call('notificaciones', { token: renewed.token! })).status).toBe(200);
  });

  it('gives a renewal near the end of the session only the rest of it', async () => {
    const life = 3600;
    server = await startServer(settings({ sessionLifeSeconds: life }));
    // The sign-in lies 3500 seconds back in a session of 3600, so 100 seconds are left. The
    // renewed token must end exactly at `signedIn + 3600`, whatever the normal token life is.
    const signedIn = nowSeconds() - life + 100;
    const token = await signToken(settings({ sessionLifeSeconds: life }), 1, signedIn);
    const renewed = decodeJwt((await call('auth/refresh', { token })).token!);
    expect(renewed['auth_time']).toBe(signedIn);
    expect(renewed.exp).toBe(signedIn + life);
  });

  // The cases are functions, so their tokens are made when the test runs and their times are
  // relative to that moment. Each token has one defect: the one without a sign-in time carries the
  // right key, and the one with a foreign key carries a sign-in time.
  it.each([
    ['no token', async () => undefined],
    [
      'a token past the renewal window',
      async () => {
        // Expired 120 seconds ago, twice the 60-second window.
        return signToken(settings({ tokenTtlSeconds: -120 }), 1);
      },
    ],
    [
      // Renewed every hour, a stolen token would otherwise live for ever.
      'a token of a session older than the session life',
      async () => signToken(settings(), 1, nowSeconds() - settings().sessionLifeSeconds - 1),
    ],
    [
      'a token without the time of its sign-in',
      async () =>
        new SignJWT({})
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject('1')
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(SECRET),
    ],
    [
      'a token signed by someone else',
      async () =>
        new SignJWT({ auth_time: nowSeconds() })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject('1')
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('another-secret-of-enough-length!')),
    ],
    ['a token of a user that does not exist', async () => signToken(settings(), 999)],
  ])('refuses %s with 401', async (_name, make) => {
    server = await startServer(settings());
    // Made after the server is up, since a token from before a start can be refused for that
    // alone, as the restart test shows.
    const token = await make();
    const answer = await call('auth/refresh', { token });
    expect(answer.status).toBe(401);
    expect(answer.token).toBeNull();
  });
});

describe('a token from before a start of the server', () => {
  it('is refused, renewed and let into a payment page never, even with the same key', async () => {
    // The same fixed key at both starts; the ids of new accounts start again.
    server = await startServer(settings());
    const before = await call('user', { body: registration() });
    const id = (await call('user', { token: before.token! })).body.data.id;
    // Closed by hand, because the next assignment drops the only reference that the afterEach hook
    // would use.
    await server.app.close();

    server = await startServer(settings());
    // Eva gets the id that Luis had on the first server, so the subject of his old token now names
    // her. Accepting that token would open her account to him.
    const stranger = await call('user', {
      body: registration({ email: 'eva@vendimar.test', nif: '55555555K', name: 'Eva' }),
    });
    expect(stranger.status).toBe(201);
    const strangerToken = stranger.token!;
    expect((await call('user', { token: strangerToken })).body.data).toMatchObject({
      id,
      name: 'Eva',
    });
    const old = before.token!;
    expect((await call('user', { token: old })).status).toBe(401);
    expect((await call('auth/refresh', { token: old })).status).toBe(401);
    // The payment page takes its token from the query string. Redirects are not followed, so the
    // status checked is the page's own.
    const page = await fetch(`${server.api}/tpv/1/25?token=${old}`, { redirect: 'manual' });
    expect(page.status).toBe(403);
  });
});

describe('failed sign-ins', () => {
  /** A sign-in from `address`, as the network would show it. */
  const signIn = async (body: Record<string, string>, address = '10.0.0.1') => {
    const answer = await server!.app.inject({
      method: 'POST',
      url: '/v1/auth/login',
      payload: body,
      remoteAddress: address,
    });
    return { status: answer.statusCode, body: answer.json(), headers: answer.headers };
  };
  const wrong = { ...ANA, password: 'nope' };

  // Four failures are followed by three successes. If successes counted, the limit of five would
  // be reached after the first of them and the second would get 429. The fifth failure is still
  // answered 401; the lock applies from the next attempt.
  it('refuses an e-mail for a while after five failures from any addresses', async () => {
    server = await startServer();
    for (let i = 1; i <= 4; i++) {
      expect((await signIn(wrong, `10.0.0.${i}`)).status).toBe(401);
    }
    // Successes give their attempt back: only failures add up.
    for (let i = 0; i < 3; i++) {
      expect((await signIn(ANA, '10.0.1.1')).status).toBe(200);
    }
    expect((await signIn(wrong, '10.0.0.5')).status).toBe(401);
    // The password is right and the address is new, so only the lock on the e-mail can explain the
    // refusal.
    const refused = await signIn(ANA, '10.0.2.1');
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ errors: 'too-many-attempts' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.headers['authorization']).toBeUndefined();
  });

  it('refuses an address for a while after twenty failures for any e-mails', async () => {
    server = await startServer();
    // A different e-mail each time keeps every per-e-mail count at one, so only the count of the
    // address can reach its limit.
    for (let i = 1; i <= 20; i++) {
      const answer = await signIn({ email: `nadie${i}@vendimar.test`, password: 'x' }, '10.0.0.9');
      expect(answer.status).toBe(401);
    }
    expect((await signIn(ANA, '10.0.0.9')).status).toBe(429);
    // The same account from another address still gets in, so the lock belongs to the address.
    expect((await signIn(ANA, '10.0.0.10')).status).toBe(200);
  });

  it('forgets the failures on a test reset', async () => {
    server = await startServer({ testResetKey: TEST_RESET_KEY });
    for (let i = 1; i <= 5; i++) {
      await signIn(wrong);
    }
    // Shows that the lock is in force before the reset; without this, the final 200 would prove
    // nothing.
    expect((await signIn(ANA)).status).toBe(429);
    const reset = await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    expect(reset.status).toBe(200);
    expect((await signIn(ANA)).status).toBe(200);
  });
});

describe('passwords over the length limit', () => {
  // One character over the limit of 128 that the error message has to name.
  const long = 'x'.repeat(129);

  it.each<[string, string, Record<string, string>]>([
    ['a sign-in', 'auth/login', { email: ANA.email, password: long }],
    ['a registration', 'user', registration({ password: long, password_confirmation: long })],
  ])('are refused in %s before any hashing', async (_name, path, body) => {
    server = await startServer();
    const answer = await call(path, { body });
    expect(answer.status).toBe(422);
    expect(answer.token).toBeNull();
    expect(answer.body.errors).toEqual({ password: [expect.stringContaining('128')] });
  });
});

describe('POST user (registration)', () => {
  // The token from the registration works at once, and the later sign-in shows that the chosen
  // password was kept with the account.
  it('creates the account and signs it in', async () => {
    server = await startServer();
    const answer = await call('user', { body: registration() });
    expect(answer.status).toBe(201);
    expect((await call('notificaciones', { token: answer.token! })).body).toEqual({ data: [] });
    expect(await login({ email: 'luis@vendimar.test', password: 'secreto1' })).toBeTruthy();
  });

  // The key lists are compared in order, so errors must come in the order given here. The used
  // e-mail differs in case from the stored one, and a postcode of blanks counts as missing.
  // Someone born on 1 January sixteen years ago is a minor on whatever day the test runs.
  it.each([
    ['an e-mail already used', { email: 'Ana@Vendimar.test' }, ['email']],
    ['a NIF already used', { nif: '12345678z' }, ['nif']],
    ['a bad e-mail', { email: 'luis' }, ['email']],
    ['a minor', { birth: `${new Date().getFullYear() - 16}-01-01` }, ['birth']],
    ['a confirmation that differs', { password_confirmation: 'otra' }, ['password_confirmation']],
    ['missing fields', { name: '', cp: '   ' }, ['name', 'cp']],
  ])('refuses %s with 422 and errors per field', async (_name, overrides, fields) => {
    server = await startServer();
    const answer = await call('user', { body: registration(overrides) });
    expect(answer.status).toBe(422);
    expect(answer.token).toBeNull();
    expect(Object.keys(answer.body.errors)).toEqual(fields);
    for (const field of fields) {
      expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    }
  });
});

describe('registration birth dates', () => {
  // 1990-02-30 has the right form but names no real day. The comparison is exact, so a bad date
  // must not also bring the message about age.
  it.each([
    ['an impossible date', '1990-02-30', 'La fecha de nacimiento no es válida.'],
    ['a date in another form', '30/01/1990', 'La fecha de nacimiento no es válida.'],
    [
      'a minor',
      `${new Date().getFullYear() - 16}-01-01`,
      'Debes ser mayor de edad para poder registrarte.',
    ],
  ])('refuses %s with its own message', async (_name, birth, message) => {
    server = await startServer();
    const answer = await call('user', { body: registration({ birth }) });
    expect(answer.body.errors).toEqual({ birth: [message] });
  });
});

describe('notifications', () => {
  it.each([
    ['GET', 'notificaciones'],
    ['GET', 'notificaciones/settings'],
    ['POST', 'notificaciones/update/settings'],
    ['POST', 'notificaciones/set-push-token'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The empty body would be refused with 422 on both POST routes, so a 401 shows that the token
    // is checked before the body.
    server = await startServer();
    const body = method === 'POST' ? {} : undefined;
    expect((await call(path, { method, body })).status).toBe(401);
    expect((await call(path, { method, body, token: 'not.a.token' })).status).toBe(401);
  });

  it("lists the user's notices, newest first", async () => {
    server = await startServer();
    const { body } = await call('notificaciones', { token: await login() });
    expect(body.data.map((n: { type: string }) => n.type)).toEqual([
      'premio',
      'validado',
      'grupos',
    ]);
    // The keys are sorted, so their order is free, but an extra field in a notice fails the test.
    expect(Object.keys(body.data[0]).sort()).toEqual(['content', 'created_at', 'type']);
  });

  // Settings are read under the numbers 1 to 6 but written as `option_1` to `option_6`. Booleans
  // and numbers are both taken and stored as 0 or 1, so 7 comes back as 1 and false as 0.
  it('reads the six settings by number and saves them back', async () => {
    server = await startServer();
    const token = await login();
    const read = await call('notificaciones/settings', { token });
    expect(read.body.data).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 0, 6: 1 });
    const options = {
      option_1: 1,
      option_2: false,
      option_3: 1,
      option_4: true,
      option_5: 7,
      option_6: 0,
    };
    expect((await call('notificaciones/update/settings', { token, body: options })).status).toBe(
      200,
    );
    expect((await call('notificaciones/settings', { token })).body.data).toEqual({
      1: 1,
      2: 0,
      3: 1,
      4: 1,
      5: 1,
      6: 0,
    });
  });

  // Text such as 'yes' is no valid option, and every missing one is reported by name; the valid
  // `option_1` stays out of the errors.
  it('refuses settings without all six options', async () => {
    server = await startServer();
    const answer = await call('notificaciones/update/settings', {
      token: await login(),
      body: { option_1: 1, option_2: 'yes' },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([
      'option_2',
      'option_3',
      'option_4',
      'option_5',
      'option_6',
    ]);
  });

  // The same push token is accepted from a signed-in user and then again without a user.
  it('registers a push token for the user, and anonymously without a token', async () => {
    server = await startServer();
    const token = await login();
    const signed = await call('notificaciones/set-push-token', {
      token,
      body: { push_token: 'fcm-1' },
    });
    expect(signed.status).toBe(200);
    const anonymous = await call('notificaciones/anonymous-set-push-token', {
      body: { push_token: 'fcm-1' },
      headers: { 'no-token': 'true' },
    });
    expect(anonymous.status).toBe(200);
  });

  // Null is a legal value here, unlike a missing field, which the next test expects to be refused.
  it('takes a null push token, from a device that has none, and registers nothing', async () => {
    server = await startServer();
    const token = await login();
    const body = { push_token: null };
    expect((await call('notificaciones/set-push-token', { token, body })).status).toBe(200);
    expect((await call('notificaciones/anonymous-set-push-token', { body })).status).toBe(200);
  });

  // `JSON.stringify` drops an undefined property, so the first case sends an empty object, that
  // is, a missing field.
  it.each([[undefined], [''], [42], ['x'.repeat(5000)]])(
    'refuses the push token %j',
    async (pushToken) => {
      server = await startServer();
      const token = await login();
      const body = { push_token: pushToken };
      expect((await call('notificaciones/set-push-token', { token, body })).status).toBe(422);
      expect((await call('notificaciones/anonymous-set-push-token', { body })).status).toBe(422);
    },
  );
});
