/**
 * Browser-test builds only (configuration "e2e"): the script a test writes into the page
 * (`window.vendimarE2e`) for the native capabilities that a browser cannot provide. A release
 * build never contains this file.
 */
export interface E2eStep<T> {
  /** The answer the capability gives, copied. */
  answer?: T;
  /** Or the reason it fails with. */
  fail?: string;
}

export type E2eScript = Record<string, Record<string, E2eStep<unknown> | undefined> | undefined>;

declare global {
  interface Window {
    vendimarE2e?: E2eScript;
  }
}

/** The scripted step of one call of a capability, or undefined when the test wrote none. */
export function scriptedStep<T>(capability: string, call: string): E2eStep<T> | undefined {
  const step = window.vendimarE2e?.[capability]?.[call] as E2eStep<T> | undefined;
  return step ? structuredClone(step) : undefined;
}
