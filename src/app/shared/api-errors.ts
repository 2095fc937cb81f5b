/**
 * The `errors` member of a refused request: field name to messages, code names whose values
 * are not read, or one code text.
 */
export type ApiFieldErrors = Record<string, string[]> | Record<string, unknown> | string;

/** The body of a refused request as the server sends it. */
export interface ApiErrorBody {
  errors?: ApiFieldErrors;
}
