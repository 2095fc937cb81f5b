/*
 * Checks the age gate, first as plain date functions and then through registrations sent over
 * HTTP, followed by the password-reset and affiliation forms. Tests that need HTTP start their own
 * server and put it in the shared `server` variable; `post` reads it and `afterEach` closes it, so
 * the start must come before the first request. The date tests use fixed days, while the
 * registrations count birth dates back from today in Madrid, because a fixed one would come of age
 * as time passes.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  type CalendarDate,
  MINOR_MESSAGE,
  isAdultOn,
  madridToday,
  minorRefusal,
} from '../src/age-gate.js';
import { type RunningServer, TEST_RESET_KEY, startServer } from './helpers.js';

let server: RunningServer | undefined;
// Runs after a failed test too, so no server stays open. Clearing the variable keeps a later test
// that starts none from closing the same app twice.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/** Posts `body` as the app does for these pages: JSON, with the "no-token" marker. */
async function post(path: string, body: unknown) {
  // The `!` trusts the test to have called `startServer` already; otherwise this throws before any
  // request is sent.
  const answer = await fetch(`${server!.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'no-token': 'true' },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a reply that is not JSON rejects here. `token` is
  // null when the header is absent, which lets a test prove that nobody was signed in.
  return {
    status: answer.status,
    token: answer.headers.get('authorization'),
    body: await answer.json(),
  };
}

/**
 * Months stay 1 to 12, unlike those of `Date`: "2008-06-15" gives month 6. Nothing is validated,
 * so pass only well-formed dates.
 */
const day = (text: string): CalendarDate => {
  const [year, month, date] = text.split('-').map(Number);
  return { year, month, day: date };
};
const iso = ({ year, month, day }: CalendarDate) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The Madrid date `days` away from today, `years` back. */
function madridDay(years: number, days: number): string {
  // Starts from the Madrid date, not the test machine's: near midnight the two can differ, and a
  // birthday meant for tomorrow would already be today.
  const today = madridToday(new Date());
  // `Date.UTC` carries days past the end of a month: on 2026-06-30, `madridDay(18, 1)` asks for 31
  // June 2008 and gets 2008-07-01. Staying in UTC for building and reading keeps the machine's
  // time zone from shifting the day.
  const date = new Date(Date.UTC(today.year - years, today.month - 1, today.day + days));
  return iso({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
}

describe('age gate', () => {
  // Adulthood starts on the birthday itself. Someone born on 29 February has no such day in 2026,
  // so the change comes on 1 March, not on 28 February.
  it.each([
    ['the day before the 18th birthday', '2008-06-15', '2026-06-14', false],
    ['the 18th birthday itself', '2008-06-15', '2026-06-15', true],
    ['the day after', '2008-06-15', '2026-06-16', true],
    ['a birthday later in the year, 18 years on', '2008-12-31', '2026-01-01', false],
    ['born on a leap day: 28 February of a common year', '2008-02-29', '2026-02-28', false],
    ['born on a leap day: 1 March of a common year', '2008-02-29', '2026-03-01', true],
    // Born on 28 February of a leap year: nothing moves.
    ['born on 28 February of a leap year, on that date', '2008-02-28', '2026-02-28', true],
    ['the 18th birthday long past', '1990-01-31', '2026-06-15', true],
    ['born in the future', '2030-01-01', '2026-01-01', false],
  ])('%s: adult %s', (_name, birth, today, adult) => {
    expect(isAdultOn(day(birth), day(today))).toBe(adult);
  });

  // The last row is the near side of midnight: 21:59 UTC is 23:59 in Madrid in summer, so the date
  // has not moved yet.
  it.each([
    // 23:30 UTC on 14 June is already 15 June in Madrid (summer time, UTC+2).
    ['2026-06-14T23:30:00Z', '2026-06-15'],
    // 23:30 UTC on 31 December is 1 January in Madrid (winter time, UTC+1).
    ['2025-12-31T23:30:00Z', '2026-01-01'],
    ['2026-06-14T21:59:00Z', '2026-06-14'],
  ])('counts the day in Madrid: %s is %s', (instant, expected) => {
    expect(iso(madridToday(new Date(instant)))).toBe(expected);
  });

  it('refuses on the Madrid date, not the server clock: just past midnight in Madrid', () => {
    // This is 00:30 on 15 June in Madrid but still 14 June in UTC. Judged by the UTC date, the
    // first birth date below would be refused; the second, one day later, is a minor's either way.
    const justPastMidnight = new Date('2026-06-14T22:30:00Z');
    expect(minorRefusal({ birth: '2008-06-15' }, justPastMidnight)).toBeNull();
    expect(minorRefusal({ birth: '2008-06-16' }, justPastMidnight)).toEqual({
      birth: [MINOR_MESSAGE],
    });
  });

  // Null means only that the gate has no refusal of its own. The year 2010 would make a minor in
  // 2026, so the 30 February row shows that an impossible date is not judged by its year.
  it.each([
    ['no birth date', {}],
    ['a birth date that is no text', { birth: 19900101 }],
    ['an impossible day', { birth: '2010-02-30' }],
    ['no body at all', null],
  ])('leaves %s to the route', (_name, body) => {
    expect(minorRefusal(body, new Date('2026-06-15T10:00:00Z'))).toBeNull();
  });
});

describe('POST user with the age gate', () => {
  // Apart from `birth`, the fields are the same for each registration, so the differing answers
  // below come down to the date.
  const registration = (birth: string, extra: Record<string, string> = {}) => ({
    email: 'joven@vendimar.test',
    name: 'Lucía',
    lastname: 'Gómez',
    nif: '44444444A',
    telephone: '612345678',
    cp: '46001',
    birth,
    password: 'secreto1',
    password_confirmation: 'secreto1',
    ...extra,
  });

  it('refuses someone whose 18th birthday is tomorrow, with the message under "birth"', async () => {
    server = await startServer();
    const answer = await post('user', registration(madridDay(18, 1)));
    expect(answer.status).toBe(422);
    expect(answer.token).toBeNull();
    expect(answer.body).toEqual({ errors: { birth: [MINOR_MESSAGE] } });
  });

  it('signs in someone who turned 18 yesterday', async () => {
    server = await startServer();
    const answer = await post('user', registration(madridDay(18, -1)));
    expect(answer.status).toBe(201);
    // The header holds the bare token without a "Bearer " prefix: three base64url parts joined by
    // dots.
    expect(answer.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('refuses a minor on a provider registration too', async () => {
    server = await startServer();
    // `JSON.stringify` drops keys that are undefined, so the request carries no password fields at
    // all. The identity token is a dummy, yet the answer names only the birth date: the age
    // refusal comes first.
    const answer = await post('user', {
      ...registration(madridDay(16, 0)),
      password: undefined,
      password_confirmation: undefined,
      googleplus_id: 'google-user-1',
      identity_token: 'any',
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errors: { birth: [MINOR_MESSAGE] } });
  });

  it('still lets the other routes of "user" through', async () => {
    server = await startServer();
    // A GET without a token must get the 401 of a missing sign-in, not a 422 from the gate, which
    // concerns registrations.
    const profile = await fetch(`${server.api}/user`);
    expect(profile.status).toBe(401);
  });
});

describe('auth/reset', () => {
  // The three answers must be identical, so that the reply does not tell whether an address has an
  // account.
  it.each([
    ['an account', 'ana@vendimar.test'],
    ['an account typed with blanks and capitals', '  ANA@vendimar.test '],
    ['an address without an account', 'nadie@vendimar.test'],
  ])('answers %s the same way', async (_name, email) => {
    server = await startServer();
    const answer = await post('auth/reset', { email });
    expect(answer).toEqual({ status: 200, token: null, body: { data: 'ok' } });
  });

  // A missing, blank or non-text value counts as not filled in; text that is no usable address
  // gets the other message. The overlong one has 264 characters but is otherwise well formed, so
  // its length is what refuses it.
  it.each([
    ['no e-mail', {}, 'El campo correo electrónico es obligatorio.'],
    ['only blanks', { email: '   ' }, 'El campo correo electrónico es obligatorio.'],
    [
      'an e-mail that is no text',
      { email: ['ana@vendimar.test'] },
      'El campo correo electrónico es obligatorio.',
    ],
    ['no e-mail form', { email: 'ana' }, 'El correo electrónico no es válido.'],
    [
      'an overlong address',
      { email: `${'a'.repeat(250)}@vendimar.test` },
      'El correo electrónico no es válido.',
    ],
  ])('refuses %s with the message under "email"', async (_name, body, message) => {
    server = await startServer();
    const answer = await post('auth/reset', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errors: { email: [message] } });
  });
});

describe('afiliation', () => {
  it('registers an install once per phone, until the state is reset', async () => {
    server = await startServer();
    expect(await post('afiliation', { codigo: 'agente01', telefono: '612 345 678' })).toEqual({
      status: 201,
      token: null,
      body: { data: 'ok' },
    });
    // Another code and another spelling of the same phone: blanks and the +34 prefix must be
    // dropped before comparing, and the phone alone decides. The lower-case code above shows that
    // case does not matter either.
    const again = await post('afiliation', { codigo: 'AGENTE02', telefono: '+34612345678' });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({
      errors: { telefono: ['Ese teléfono ya tiene una instalación registrada.'] },
    });

    // The reset lives under the origin, not under the API path, and needs the test key.
    await fetch(`${server.origin}/__test/reset`, {
      method: 'POST',
      headers: { 'x-test-reset-key': TEST_RESET_KEY },
    });
    // The same code and phone as in the refused request, so success here can only come from the
    // reset having forgotten the install.
    expect((await post('afiliation', { codigo: 'AGENTE02', telefono: '612345678' })).status).toBe(
      201,
    );
  });

  // Each row with one bad field keeps the other valid, so exactly one message is expected. Values
  // of the wrong type, even a number with the right digits, are treated as missing.
  it.each([
    [
      'nothing',
      {},
      {
        codigo: ['El campo código es obligatorio.'],
        telefono: ['El campo teléfono es obligatorio.'],
      },
    ],
    [
      'an unknown code',
      { codigo: 'NADIE', telefono: '612345678' },
      { codigo: ['El código de afiliado no existe.'] },
    ],
    [
      'a phone of eight digits',
      { codigo: 'AGENTE01', telefono: '61234567' },
      { telefono: ['El teléfono no es válido.'] },
    ],
    [
      'a phone starting with 5',
      { codigo: 'AGENTE01', telefono: '512345678' },
      { telefono: ['El teléfono no es válido.'] },
    ],
    [
      'fields that are no text',
      { codigo: 1, telefono: 612345678 },
      {
        codigo: ['El campo código es obligatorio.'],
        telefono: ['El campo teléfono es obligatorio.'],
      },
    ],
  ])(
    'refuses %s with messages per field, in the order of the form',
    async (_name, body, errors) => {
      server = await startServer();
      const answer = await post('afiliation', body);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ errors });
    },
  );
});
