import { AbstractControl, ValidatorFn } from '@angular/forms';

import { ApiFieldErrors } from '../shared/api-errors';

/** The server's messages under `field` in a refusal's `errors`, one after another; '' when none. */
export function refusalText(errors: ApiFieldErrors | null | undefined, field: string): string {
  if (typeof errors !== 'object' || errors === null || !Object.hasOwn(errors, field)) {
    return '';
  }
  const messages: unknown = (errors as Record<string, unknown>)[field];
  return (Array.isArray(messages) ? messages : [messages])
    .filter((message): message is string => typeof message === 'string' && message !== '')
    .join(' ');
}

/**
 * The fields of a form that the server refused, each with the value it refused. A field is
 * `incorrect` while it still holds that value: validating it again (a key release that changes
 * nothing, a field being bound) keeps the mark; a new value clears it for good.
 */
export class RefusedFields<K extends string> {
  private readonly refused = new Map<K, unknown>();

  /** The validator to give the control of field `name`. */
  validator(name: K): ValidatorFn {
    return (control) => {
      if (!this.refused.has(name)) {
        return null;
      }
      if (this.refused.get(name) !== control.value) {
        this.refused.delete(name);
        return null;
      }
      return { incorrect: true };
    };
  }

  /** Marks every named field that is one of `controls`, as it stands now; other names are passed over. */
  mark(keys: readonly string[] | null | undefined, controls: Record<K, AbstractControl>): void {
    for (const key of keys ?? []) {
      if (Object.hasOwn(controls, key)) {
        const control = controls[key as K];
        this.refused.set(key as K, control.value);
        control.updateValueAndValidity();
      }
    }
  }

  /** The server's message for each field of `controls` that is still marked. */
  messages(
    controls: Record<K, AbstractControl>,
    errors: ApiFieldErrors | null | undefined,
  ): Partial<Record<K, string>> {
    const shown: Partial<Record<K, string>> = {};
    for (const name of Object.keys(controls) as K[]) {
      if (controls[name].hasError('incorrect')) {
        shown[name] = refusalText(errors, name);
      }
    }
    return shown;
  }

  /** Drops the mark of `name` at its next validation. */
  forget(name: K): void {
    this.refused.delete(name);
  }
}
