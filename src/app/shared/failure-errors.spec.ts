/*
 * Feeds the same failures to the three readers of `errors` and checks their answers side by side.
 * A shape meant for one reader must leave the others with false or an empty list, and a failure of
 * an unexpected shape must not make any of them throw.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { failureErrors, fieldMessages, hasErrorKey, isErrorCode } from './failure-errors';

/**
 * Builds the failure as HttpClient reports it, with the parsed response body in `error`; status 0
 * with a null body stands for a request that got no answer.
 */
const refused = (body: unknown, status = 422) =>
  new HttpErrorResponse({ error: body, status, headers: new HttpHeaders() });

describe('reading `errors` of a failure', () => {
  // Field lists, code keys, a code text, and failures that carry none.
  const cases: [string, unknown, { code: boolean; name: string[]; key: boolean }][] = [
    [
      'field lists',
      refused({ errors: { name: ['Ya existe.', 'Otro.'], codigo: ['En uso.'] } }),
      { code: false, name: ['Ya existe.', 'Otro.'], key: false },
    ],
    [
      'code keys',
      refused({ errors: { 'insufficient-money': ['x'], importe: 'y' } }),
      { code: false, name: [], key: true },
    ],
    [
      'a code text',
      refused({ errors: 'insufficient-money' }),
      { code: true, name: [], key: false },
    ],
    [
      'a list in place of a record',
      refused({ errors: ['name'] }),
      { code: false, name: [], key: false },
    ],
    ['no errors member', refused({ message: 'x' }), { code: false, name: [], key: false }],
    ['a body that is text', refused('insufficient-money'), { code: false, name: [], key: false }],
    ['no connection', refused(null, 0), { code: false, name: [], key: false }],
    ['not an HTTP failure', new Error('x'), { code: false, name: [], key: false }],
  ];

  it.each(cases)('%s', (_n, failure, expected) => {
    expect(isErrorCode(failure, 'insufficient-money')).toBe(expected.code);
    expect(fieldMessages(failure, 'name')).toEqual(expected.name);
    expect(hasErrorKey(failure, 'insufficient-money')).toBe(expected.key);
  });

  // An `in` test would find the inherited 'toString' on an empty record; the own-property check
  // does not.
  it('finds no key in the prototype of a record', () => {
    expect(hasErrorKey(refused({ errors: {} }), 'toString')).toBe(false);
    expect(failureErrors(refused({ errors: {} }))).toEqual({});
  });
});
