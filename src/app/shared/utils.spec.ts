/*
 * Checks two helpers: how Utils.getStringFromErrors flattens an error body into one message and
 * its field names, and how CommonApiService.getUrl puts the API address before an endpoint.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ApiFieldErrors } from './api-errors';
import { CommonApiService } from './common-api.service';
import { Utils } from './utils';

describe('Utils.getStringFromErrors', () => {
  // Names come back even when they add no text: an empty "telephone" list is still a key. Repeated
  // messages are kept, one line each.
  it.each<[string, ApiFieldErrors | null | undefined, string, string[]]>([
    [
      'field messages, in server and list order',
      {
        email: ['El email ya existe.', 'Formato no válido.'],
        nif: ['NIF no válido.', 'NIF no válido.'],
      },
      'El email ya existe.\nFormato no válido.\nNIF no válido.\nNIF no válido.\n',
      ['email', 'nif'],
    ],
    ['an empty object', {}, '', []],
    [
      'a field with an empty list',
      { telephone: [], cp: ['Obligatorio'] },
      'Obligatorio\n',
      ['telephone', 'cp'],
    ],
    ['a code text', 'no-more-admins', 'no-more-admins\n', []],
    ['code members', { 'insufficient-money': true }, '', ['insufficient-money']],
    ['a body without errors', undefined, '', []],
    ['null', null, '', []],
  ])('%s', (_name, errors, message, keys) => {
    expect(Utils.getStringFromErrors(errors)).toEqual({ message, keys });
  });

  it('never throws on odd shapes', () => {
    // The double cast gets shapes past the compiler that the declared type does not allow.
    const odd = [[], 42, { a: null }, { a: [1, null, 'x'] }] as unknown as ApiFieldErrors[];
    for (const errors of odd) {
      expect(() => Utils.getStringFromErrors(errors)).not.toThrow();
    }
    // In a mixed list only the strings count: 1 and null are skipped, and "x" gives "x\n".
    expect(Utils.getStringFromErrors({ a: [1, null, 'x'] }).message).toBe('x\n');
  });
});

describe('CommonApiService.getUrl', () => {
  // The endpoint is joined as it is: an empty one leaves the closing slash, and "a b?c" is not
  // encoded.
  it.each([
    ['versions', `${environment.apiEndpoint}/versions`],
    ['', `${environment.apiEndpoint}/`],
    ['grupos/getInfoRelation', `${environment.apiEndpoint}/grupos/getInfoRelation`],
    ['a b?c', `${environment.apiEndpoint}/a b?c`],
  ])('%j', (endpoint, url) => {
    expect(TestBed.inject(CommonApiService).getUrl(endpoint)).toBe(url);
  });
});
