import { afterEach, describe, expect, it, vi } from 'vitest';

import { signToken } from '../src/tokens.js';
import type { UserRecord } from '../src/users-state.js';
import { type RunningServer, callApi, startServer, testSettings, ANA_PROFILE } from './helpers.js';

// A second user beside the seeded one, to see whose data each endpoint touches.
vi.mock('../src/state.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('../src/state.js')>();
  return {
    ...original,
    seedState: () => {
      const state = original.seedState();
      const other: UserRecord = {
        ...state.users[0],
        id: 2,
        email: 'luis@vendimar.test',
        nif: '99999999R',
        name: 'Luis',
        friend_reference: 'LUIS99',
        saldoCents: 0,
      };
      return { ...state, users: [...state.users, other] };
    },
  };
});

const PASSWORD = 'Vendimar.2026';

const ana = { id: 1, ...ANA_PROFILE, friend_reference: 'ANA123' };

const fields = {
  email: 'ana@vendimar.test',
  name: 'Ana María',
  lastname: 'García',
  nif: '12345678Z',
  telephone: '611222333',
  cp: '08001',
  birth: '1985-04-13',
};

const edit = { ...fields, currentPassword: null as string | null, password: null as string | null };

let server: RunningServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

// Tokens are signed as "auth/login" would, with the secret this server is started with.
const settings = testSettings({
  tokenSecret: new TextEncoder().encode('profile-test-secret-of-enough-len'),
  testResetKey: null,
});

async function start() {
  const running = (server = await startServer({ tokenSecret: settings.tokenSecret }));
  const call = (method: string, path: string, userId: number | null, body?: unknown) =>
    callApi(running, method, path, userId, body, settings);
  return { call };
}

describe('profile and balance endpoints', () => {
  it.each([
    ['GET', 'user'],
    ['PUT', 'user'],
    ['GET', 'monedero/saldo'],
  ])('%s "%s" refuses a request without a valid token', async (method, path) => {
    const { call } = await start();
    const body = method === 'PUT' ? edit : undefined;
    expect((await call(method, path, null, body)).status).toBe(401);
    const bad = await fetch(`${server!.api}/${path}`, {
      method,
      headers: { authorization: 'Bearer not.a.token', 'content-type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    expect(bad.status).toBe(401);
  });

  it('GET "user" gives the signed-in user\'s profile and never the password hash', async () => {
    const { call } = await start();
    const answer = await call('GET', 'user', 1);
    expect(answer).toEqual({ status: 200, body: { data: ana } });
    expect((await call('GET', 'user', 2)).body.data).toMatchObject({ id: 2, name: 'Luis' });
  });

  it.each([
    [1, 50],
    [2, 0],
  ])('GET "monedero/saldo" of user %i gives %j euros', async (userId, euros) => {
    const { call } = await start();
    expect(await call('GET', 'monedero/saldo', userId)).toEqual({
      status: 200,
      body: { data: euros },
    });
  });

  describe('PUT "user"', () => {
    it('stores the seven fields of the signed-in user only, nothing else', async () => {
      const { call } = await start();
      const answer = await call('PUT', 'user', 1, {
        ...edit,
        id: 2,
        friend_reference: 'HACK',
        saldoCents: 999999,
        passwordHash: 'x',
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toEqual({ ...ana, ...fields });
      expect((await call('GET', 'user', 1)).body.data).toEqual(answer.body.data);
      expect((await call('GET', 'monedero/saldo', 1)).body.data).toBe(50);
      expect((await call('GET', 'user', 2)).body.data.name).toBe('Luis');
      // The password is unchanged: it still proves the user.
      const change = { ...edit, currentPassword: PASSWORD, password: 'otra-clave' };
      expect((await call('PUT', 'user', 1, change)).status).toBe(200);
    });

    it.each([
      ['a missing name', { name: undefined }, 'name'],
      ['an empty lastname', { lastname: '  ' }, 'lastname'],
      ['a number as nif', { nif: 123 }, 'nif'],
      ['an e-mail without domain', { email: 'ana@' }, 'email'],
      ['a birth that is no date', { birth: '1985-02-30' }, 'birth'],
      ['a birth in another form', { birth: '12/04/1985' }, 'birth'],
      ["another user's e-mail", { email: 'LUIS@vendimar.test' }, 'email'],
      ["another user's DNI/NIE", { nif: '99999999r' }, 'nif'],
      ['a birth date under 18', { birth: `${new Date().getFullYear() - 17}-01-01` }, 'birth'],
      ['a short new password', { currentPassword: PASSWORD, password: 'abc' }, 'password'],
      [
        'a new password over the limit',
        { currentPassword: PASSWORD, password: 'x'.repeat(129) },
        'password',
      ],
    ])('refuses %s per field and changes nothing', async (_name, change, field) => {
      const { call } = await start();
      const answer = await call('PUT', 'user', 1, { ...edit, ...change });
      expect(answer.status).toBe(422);
      expect(Object.keys(answer.body.errors)).toEqual([field]);
      expect(answer.body.errors[field]).toEqual([expect.any(String)]);
      expect((await call('GET', 'user', 1)).body.data).toEqual(ana);
    });

    it.each([
      ['a wrong current password', 'Vendimar.2025'],
      ['no current password', null],
      ['an empty current password', ''],
    ])('refuses a new password with %s', async (_name, currentPassword) => {
      const { call } = await start();
      const answer = await call('PUT', 'user', 1, {
        ...edit,
        currentPassword,
        password: 'nueva-1',
      });
      expect(answer).toEqual({
        status: 422,
        body: { errors: { currentPassword: [expect.any(String)] } },
      });
      // The old password still holds.
      const retry = { ...edit, currentPassword: PASSWORD, password: 'nueva-1' };
      expect((await call('PUT', 'user', 1, retry)).status).toBe(200);
    });

    it('gives a DNI/NIE asked for by two accounts at once to one of them only', async () => {
      const { call } = await start();
      // The password changes make each update wait on its hashes between check and change.
      const take = (userId: number, email: string) =>
        call('PUT', 'user', userId, {
          ...edit,
          email,
          nif: 'Y1234567X',
          currentPassword: PASSWORD,
          password: `nueva-${userId}`,
        });
      const answers = await Promise.all([
        take(1, 'ana@vendimar.test'),
        take(2, 'luis@vendimar.test'),
      ]);
      expect(answers.map((a) => a.status).sort()).toEqual([200, 422]);
      // Read by a fresh sign-in: the winner's change ended the tokens it had.
      const nifOf = async (email: string, password: string) => {
        const login = await callApi(server!, 'POST', 'auth/login', null, { email, password });
        const token = login.headers.get('authorization');
        return token
          ? (await callApi(server!, 'GET', 'user', `Bearer ${token}`)).body.data.nif
          : null;
      };
      const nifs = [
        await nifOf('ana@vendimar.test', answers[0].status === 200 ? 'nueva-1' : PASSWORD),
        await nifOf('luis@vendimar.test', answers[1].status === 200 ? 'nueva-2' : PASSWORD),
      ];
      expect(nifs.filter((nif) => nif === 'Y1234567X')).toHaveLength(1);
    });

    it('changes the password when the current one matches', async () => {
      await start();
      // One session throughout: the one that changes the password goes on.
      const session = `Bearer ${await signToken(settings, 1)}`;
      const put = async (body: unknown) =>
        (await callApi(server!, 'PUT', 'user', session, body, settings)).status;
      expect(await put({ ...edit, currentPassword: PASSWORD, password: 'nueva-clave' })).toBe(200);
      expect(await put({ ...edit, currentPassword: PASSWORD, password: 'tercera' })).toBe(422);
      expect(await put({ ...edit, currentPassword: 'nueva-clave', password: 'tercera' })).toBe(200);
    });

    it.each([
      ['untouched', null, null],
      ['typed and cleared', '', ''],
      ['a current one only', PASSWORD, ''],
    ])('keeps the password when the new one is %s', async (_name, currentPassword, password) => {
      const { call } = await start();
      expect((await call('PUT', 'user', 1, { ...edit, currentPassword, password })).status).toBe(
        200,
      );
      const change = { ...edit, currentPassword: PASSWORD, password: 'nueva-clave' };
      expect((await call('PUT', 'user', 1, change)).status).toBe(200);
    });

    it('keeps its own e-mail', async () => {
      const { call } = await start();
      const answer = await call('PUT', 'user', 1, { ...edit, email: 'ANA@vendimar.test' });
      expect(answer.status).toBe(200);
    });
  });
});
