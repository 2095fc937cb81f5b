import { Action } from '@ngrx/store';

import { AuthActionTypes } from '../auth/auth.actions';

// Members the store inspector must never keep or show: any name holding one of these words,
// in any case (`currentPassword`, `password_confirmation`, `push_token`...).
const SECRET_WORDS = ['password', 'token'];
const HIDDEN = '***';

const isSecret = (key: string) => {
  const name = key.toLowerCase();
  return SECRET_WORDS.some((word) => name.includes(word));
};

export function redactSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value) as T;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(redactSecrets(item, seen)));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecret(key) && member != null ? HIDDEN : redactSecrets(member, seen);
  }
  return copy as T;
}

// Actions whose whole `data` is a provider's answer (its user, ids and codes, whatever names
// they carry): never shown at all.
const PROVIDER_RECORD_TYPES: ReadonlySet<string> = new Set([AuthActionTypes.DoSocialRegistration]);

export const actionSanitizer = (action: Action): Action => {
  const clean = redactSecrets(action) as Action & { payload?: Record<string, unknown> };
  if (PROVIDER_RECORD_TYPES.has(action.type) && clean.payload && 'data' in clean.payload) {
    return { ...clean, payload: { ...clean.payload, data: HIDDEN } } as Action;
  }
  return clean;
};
export const stateSanitizer = <S>(state: S): S => redactSecrets(state);
