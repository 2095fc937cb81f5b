/*
 * Compares encodeUriStrict with exact encoded texts, from untouched marks to multi-byte
 * characters.
 */
import { encodeUriStrict } from './uri-encode';

describe('encodeUriStrict', () => {
  // "!" has code 33, hex 21, so it becomes %21; "€" takes three UTF-8 bytes, %E2%82%AC.
  it.each([
    ['letters and digits', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved marks kept', '-._~', '-._~'],
    ['marks encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['blank and line feed', 'a b\nc', 'a%20b%0Ac'],
    ['euro sign and accents as UTF-8', '1€ ó', '1%E2%82%AC%20%C3%B3'],
    ['reserved characters', ':/?#[]@&=+$,;%', '%3A%2F%3F%23%5B%5D%40%26%3D%2B%24%2C%3B%25'],
    ['empty text', '', ''],
  ])('%s', (_case, text, encoded) => {
    expect(encodeUriStrict(text)).toBe(encoded);
  });
});
