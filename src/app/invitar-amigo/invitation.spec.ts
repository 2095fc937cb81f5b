/*
 * Checks the pure functions behind the invitation: reading the code from a profile, building the
 * link and wrapping it in the Telegram address. Expected addresses are written out already
 * encoded, so a change in the encoding shows up.
 */
import { friendCode, invitationLink, telegramShareUrl } from './invitation';

const SITE = 'https://www.vendimar.es';

describe('invitation', () => {
  it('the Telegram address of a code, byte for byte', () => {
    expect(telegramShareUrl(invitationLink(SITE, 'ANA123'))).toBe(
      'tg://msg?&text=' +
        'Juega%20a%20Vendimar%20mediante%20el%20enlace%20de%20esta%20invitaci%C3%B3n%20y%20ambos' +
        '%20ganaremos%201%E2%82%AC.%20' +
        'https%3A%2F%2Fwww.vendimar.es%2Facceder%3Finvitation%3DANA123' +
        '%0A%C3%9Anete%20conmigo%20a%20Vendimar.',
    );
  });

  // For example A&b=1#x becomes A%26b%3D1%23x. Parsing the link again must give back the same code
  // under a single key. The marks ! and ' are encoded too, which encodeURIComponent alone would
  // leave.
  it.each([
    ['a plain code', 'ANA123', `${SITE}/acceder?invitation=ANA123`],
    ['a code with query syntax', 'A&b=1#x', `${SITE}/acceder?invitation=A%26b%3D1%23x`],
    ['a code with blanks and marks', "a b!'", `${SITE}/acceder?invitation=a%20b%21%27`],
  ])('the invitation link of %s keeps the code one query value', (_name, code, link) => {
    expect(invitationLink(SITE, code)).toBe(link);
    expect(new URL(link).searchParams.get('invitation')).toBe(code);
    expect([...new URL(link).searchParams.keys()]).toEqual(['invitation']);
  });

  // A&B becomes A%26B in the link; encoding the message turns that % into %25, giving A%2526B.
  // Decoding the message once restores a working link.
  it('inside the Telegram address the code is encoded once more, with the link', () => {
    expect(telegramShareUrl(invitationLink(SITE, 'A&B'))).toContain(
      '%2Facceder%3Finvitation%3DA%2526B%0A',
    );
  });

  // The number 42 gives null and is not converted to text.
  it.each<[string, { friend_reference?: unknown } | null, string | null]>([
    ['no profile', null, null],
    ['a profile without a code', {}, null],
    ['an empty code', { friend_reference: '' }, null],
    ['a code that is not text', { friend_reference: 42 }, null],
    ['a code', { friend_reference: 'ANA123' }, 'ANA123'],
  ])('the code of %s', (_name, profile, code) => {
    expect(friendCode(profile)).toBe(code);
  });
});
