/*
 * Checks which texts are collected from a failed request's body, and that other failures give an
 * empty list instead of throwing.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { refusalMessages } from './refusal-messages';

/**
 * The status does not affect the result, which is read from the body.
 */
const refused = (error: unknown, status = 422) => new HttpErrorResponse({ status, error });

describe('refusalMessages', () => {
  it.each<[string, unknown, string[]]>([
    [
      'field lists, in member and message order',
      refused({ errors: { codigo: ['No existe.', 'Revísalo.'], telefono: ['No es válido.'] } }),
      ['No existe.', 'Revísalo.', 'No es válido.'],
    ],
    [
      'a member holding one text',
      refused({ errors: { email: 'No es válido.' } }),
      ['No es válido.'],
    ],
    ['a code text', refused({ errors: 'invalid-body' }), []],
    [
      'code members whose values are not texts',
      refused({ errors: { 'insufficient-money': true } }),
      [],
    ],
    ['a body without errors', refused({ message: 'Server Error' }, 500), []],
    ['no connection', refused(null, 0), []],
    ['something that is no HTTP failure', new Error('boom'), []],
  ])('%s', (_name, failure, messages) => {
    // A lone text is wrapped in a list first, so it gives one message. A text directly under
    // errors is no object, and true under a member is no text, so both give [].
    expect(refusalMessages(failure)).toEqual(messages);
  });
});
