import { HttpErrorResponse } from '@angular/common/http';

/**
 * Every field message of a refused request, in the order of the fields and of the messages
 * within each. A failure without field messages (no connection, no body, a code text) gives none.
 */
export function refusalMessages(failure: unknown): string[] {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const errors: unknown =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : null;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    return [];
  }
  return Object.values(errors).flatMap((messages: unknown) =>
    (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string' && message !== '',
    ),
  );
}
