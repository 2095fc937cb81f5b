import type { APIRequestContext, Page } from '@playwright/test';

import { API } from '../playwright.config';
import { expect } from './fixtures';

/** The seeded users' password (server/fixtures/users.json). */
export const SEEDED_PASSWORD = 'Vendimar.2026';

/** Starts the stand-in again from its fixtures. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${new URL(API).origin}/__test/reset`, {
    headers: { 'x-test-reset-key': process.env['E2E_RESET_KEY'] ?? '' },
  });
  expect(answer.ok()).toBe(true);
}

/** A sign-in through the stand-in's "auth/login": the token of its "Authorization" header. */
export async function signInOverHttp(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string | null> {
  const answer = await request.post(`${API}/auth/login`, { data: { email, password } });
  return answer.ok() ? (answer.headers()['authorization'] ?? null) : null;
}

/**
 * Signs `email` in before the app loads: the token record goes where the app's storage reads
 * "user" in a browser. Written once per tab, so a reload or a sign-out in the app is not undone.
 */
export async function signInByStorage(
  page: Page,
  request: APIRequestContext,
  email: string,
  password = SEEDED_PASSWORD,
): Promise<string> {
  const token = await signInOverHttp(request, email, password);
  expect(token, `sign-in of ${email}`).toBeTruthy();
  await page.addInitScript(
    (record) => {
      if (!sessionStorage.getItem('e2e-signed-in')) {
        localStorage.setItem('CapacitorStorage.user', record);
        sessionStorage.setItem('e2e-signed-in', 'yes');
      }
    },
    JSON.stringify({ name: null, token }),
  );
  return token as string;
}
