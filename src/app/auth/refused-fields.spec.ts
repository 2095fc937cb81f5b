/*
 * Checks how a server refusal marks form fields through real Angular controls, with no page or
 * store around them. A row of steps runs against a fresh form, and the outcome is read from the
 * e-mail control's `incorrect` error, so marking, the validator and forgetting are tested
 * together. Order within a row matters, because a mark is tied to the value held at the moment of
 * refusal.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { RefusedFields } from './refused-fields';

type Step = { refuse: string[] } | { set: string | null } | { revalidate: true } | { forget: true };

function form() {
  const refused = new RefusedFields<'email' | 'nif'>();
  const group = new FormGroup({
    email: new FormControl<string | null>('ana@vendimar.test', [
      Validators.required,
      refused.validator('email'),
    ]),
    nif: new FormControl<string | null>(null, [Validators.required, refused.validator('nif')]),
  });
  return { refused, group };
}

describe('RefusedFields', () => {
  it.each<[string, Step[], boolean]>([
    ['marked as refused', [{ refuse: ['email'] }], true],
    // A key release or a binding reports the same text again.
    ['the same text reported again', [{ refuse: ['email'] }, { set: 'ana@vendimar.test' }], true],
    ['validated again', [{ refuse: ['email'] }, { revalidate: true }], true],
    ['a new text', [{ refuse: ['email'] }, { set: 'ana@vendimar.tes' }], false],
    [
      'changed and then set back to the refused text',
      [{ refuse: ['email'] }, { set: 'x' }, { set: 'ana@vendimar.test' }],
      false,
    ],
    [
      'refused again after a change, with the new text',
      [
        { refuse: ['email'] },
        { set: 'x@vendimar.test' },
        { refuse: ['email'] },
        { revalidate: true },
      ],
      true,
    ],
    ['forgotten', [{ refuse: ['email'] }, { forget: true }, { revalidate: true }], false],
    ['never refused', [{ set: 'ana@vendimar.test' }], false],
    [
      'names that are no field of the form',
      [{ refuse: ['password_confirmation', 'toString'] }],
      false,
    ],
  ])('%s: marked %s', (_name, steps, marked) => {
    // A new form for each row, since the marks live in the RefusedFields instance that the
    // validators close over.
    const { refused, group } = form();
    const email = group.controls.email;
    for (const step of steps) {
      // Marking validates the control at once, while `forget` only drops the stored value, so its
      // row needs a `revalidate` step to clear the error.
      if ('refuse' in step) refused.mark(step.refuse, group.controls);
      else if ('set' in step) email.setValue(step.set);
      else if ('revalidate' in step) email.updateValueAndValidity();
      else refused.forget('email');
    }
    expect(email.hasError('incorrect')).toBe(marked);
    expect(group.invalid).toBe(marked || group.controls.nif.invalid);
  });

  it('marks an empty field (a refusal from before the page opened) until it is filled', () => {
    const { refused, group } = form();
    const nif = group.controls.nif;
    refused.mark(['nif'], group.controls);
    // The refused value is null here: both validators report and their errors are merged. The text
    // set next satisfies `required` and differs from null, so both go.
    expect(nif.errors).toEqual({ required: true, incorrect: true });
    nif.setValue('12345678Z');
    expect(nif.errors).toBeNull();
  });
});
