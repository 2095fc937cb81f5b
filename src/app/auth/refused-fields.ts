import { AbstractControl, ValidatorFn } from '@angular/forms';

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

  /** Drops the mark of `name` at its next validation. */
  forget(name: K): void {
    this.refused.delete(name);
  }
}
