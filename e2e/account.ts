import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API } from '../playwright.config';
import { expect } from './fixtures';

// Journeys of signing in and out, shared by the account pages' browser tests.

export { SEEDED_USER as ANA } from './stand-in';

const STAND_IN = new URL(API).origin;
const RESET_KEY = { 'x-test-reset-key': process.env['E2E_RESET_KEY'] ?? '' };

/** An identity token of the stand-in's own test issuer, as a provider would hand it over. */
export async function providerIdentityToken(
  request: APIRequestContext,
  provider: 'apple' | 'google' | 'facebook',
  sub: string,
): Promise<string> {
  const answer = await request.post(`${STAND_IN}/__test/provider-token`, {
    headers: RESET_KEY,
    data: { provider, sub },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: string }).data;
}

/**
 * A device on which somebody signed in before, so the app starts on the login page rather than
 * the onboarding. Written once, before the first start in the tab; the app keeps it from then on.
 */
export async function onReturningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-returning-device')) {
      sessionStorage.setItem('e2e-returning-device', 'yes');
      localStorage.setItem('CapacitorStorage.oldUser', JSON.stringify('yes'));
    }
  });
}

/** The sign-in record the app keeps under "user", or null. */
export function storedSignIn(page: Page): Promise<{ name: null; token: string } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null'));
}

/**
 * The text field with this placeholder (the field itself, not the widget around it) on the page
 * on show: pages beneath it, such as the login page, keep their own fields in the document.
 */
export function field(scope: Page | Locator, placeholder: string): Locator {
  return scope.locator(`input[placeholder="${placeholder}"]`).filter({ visible: true });
}

/** Types as a user would, key by key, into the field with this placeholder. */
export async function typeInto(
  scope: Page | Locator,
  placeholder: string,
  text: string,
): Promise<void> {
  const input = field(scope, placeholder);
  await input.clear();
  await input.pressSequentially(text);
}

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page, 'Correo electrónico', email);
  await typeInto(page, 'Contraseña', password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Signed in: the login page is left for the app's root and the sign-in is kept on the device. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect
    .poll(async () => (await storedSignIn(page))?.token ?? '')
    .toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
}

/** What the browser logged as errors, less the answers with these statuses that a test expects. */
export function unexpectedErrors(errors: string[], expectedStatuses: number[] = []): string[] {
  return errors.filter(
    (text) =>
      !expectedStatuses.some((status) =>
        text.includes(`Failed to load resource: the server responded with a status of ${status}`),
      ),
  );
}

/** The login page of a returning device, as the app opens it at start. */
export async function openLoginPage(page: Page): Promise<void> {
  await onReturningDevice(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
}

/**
 * A field the server refused: its message shows right under it on a white strip, which stands
 * out on the orange pages, and screen readers hear the field as invalid, with that message.
 */
export async function expectRefusalMark(
  scope: Locator,
  placeholder: string,
  message: string,
): Promise<void> {
  const input = field(scope, placeholder);
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  const line = scope.locator(`[id="${await input.getAttribute('aria-describedby')}"]`);
  await expect(line).toHaveText(message);
  await expect(line).toBeInViewport();
  const [fieldBox, lineBox] = [await input.boundingBox(), await line.boundingBox()];
  expect(Math.abs(lineBox!.y - (fieldBox!.y + fieldBox!.height))).toBeLessThan(8);
  expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
}
