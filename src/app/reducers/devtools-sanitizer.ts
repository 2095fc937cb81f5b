import { Action } from '@ngrx/store';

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

export const actionSanitizer = (action: Action): Action => redactSecrets(action);
export const stateSanitizer = <S>(state: S): S => redactSecrets(state);
