import { AbstractControl, Validators } from '@angular/forms';

interface PasswordValues {
  currentPassword: string | null;
  password: string | null;
}

/** A password change needs both fields: either one holding a character makes both required. */
export function passwordsRequired({ currentPassword, password }: PasswordValues): boolean {
  return !!currentPassword || !!password;
}

/**
 * Makes both password controls required, or neither, from their values as they stand. Their
 * validity and the form's are recomputed without announcing a new value, so the rule never
 * sets itself off again.
 */
export function applyPasswordRule(controls: {
  currentPassword: AbstractControl<string | null>;
  password: AbstractControl<string | null>;
}): void {
  const required = passwordsRequired({
    currentPassword: controls.currentPassword.value,
    password: controls.password.value,
  });
  for (const control of [controls.currentPassword, controls.password]) {
    if (required) {
      control.addValidators(Validators.required);
    } else {
      control.removeValidators(Validators.required);
    }
    control.updateValueAndValidity({ emitEvent: false });
  }
}
