import { HttpErrorResponse } from '@angular/common/http';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `errors` member of a refused request's body; undefined for any failure without one. */
export function failureErrors(failure: unknown): unknown {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : undefined;
  return isRecord(body) ? body['errors'] : undefined;
}

/** Whether the whole `errors` is the code text `code`. */
export function isErrorCode(failure: unknown, code: string): boolean {
  return failureErrors(failure) === code;
}

/** Whether `errors` is a record holding the key `key` (a field or a refusal code). */
export function hasErrorKey(failure: unknown, key: string): boolean {
  const errors = failureErrors(failure);
  return isRecord(errors) && Object.prototype.hasOwnProperty.call(errors, key);
}

/** The message texts that `errors` lists under the field `field`, in order; none otherwise. */
export function fieldMessages(failure: unknown, field: string): string[] {
  if (!hasErrorKey(failure, field)) {
    return [];
  }
  const messages = (failureErrors(failure) as Record<string, unknown>)[field];
  const list: unknown[] = Array.isArray(messages) ? messages : [messages];
  return list.filter((message): message is string => typeof message === 'string');
}
