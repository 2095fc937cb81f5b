import type { Browser, Locator, Page } from '@playwright/test';

import { field } from './account';
import { expect, watchErrors } from './fixtures';

export { field };

/** The labels of the tab bar: its tabs, and the "Mi Vendimar" button beside them in group mode. */
export const tabLabels = (page: Page): Locator =>
  page.locator('ion-tab-bar ion-tab-button ion-label, .tab-row .mi-vendimar span');

/** Every picture of `images` loads: each is waited for, as pictures arrive after the page. */
export async function expectPicturesLoaded(images: Locator): Promise<void> {
  for (const img of await images.all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0)))
      .toBeGreaterThan(0);
  }
}

/** A toast at the bottom with `text`; toasts come one after the other, 5 s each. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text });
  await expect(toast).toBeVisible({ timeout: 12_000 });
  const box = await toast.locator('.toast-wrapper').boundingBox();
  expect(box!.y).toBeGreaterThan(844 / 2);
}

/** Toasts cover the tab bar: wait until every queued one has gone. */
export async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Enters a text in a field of a form and moves on, as a paste does. (Typed key by key, the
 * form field can drop a key that comes before it has rendered the previous one.) Scope it to the
 * page's own element where the page before it has a field of the same name: while the pages
 * slide, both are on screen.
 */
export async function enterText(
  scope: Page | Locator,
  placeholder: string,
  text: string,
): Promise<void> {
  const input = field(scope, placeholder);
  await input.fill(text);
  await input.press('Tab');
  await expect(input).toHaveValue(text);
}

/** Opens an entry of the side menu from the games tab. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const menu = page.locator('ion-menu.menu');
  await page.locator('app-games ion-menu-button').click();
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('button.menu__entry', { hasText: entry }).click();
}

/**
 * Pays on the stand-in's terminal page in the window the app opened, with a screenshot of the
 * filled card number under `shot` when given.
 */
export async function payByCard(
  page: Page,
  card: string,
  tap: () => Promise<void>,
  shot?: string,
): Promise<void> {
  const [terminal] = await Promise.all([page.waitForEvent('popup'), tap()]);
  await terminal.setViewportSize({ width: 390, height: 844 });
  await terminal.getByLabel('Número de tarjeta').fill(card);
  if (shot) {
    await terminal.screenshot({ path: `test-results/screens/${shot}.png` });
  }
  await terminal.getByLabel('Caducidad (MMAA)').fill('0429');
  await terminal.getByLabel('CVV').fill('123');
  await tapAndAwaitClose(
    terminal,
    terminal.getByRole('button', { name: /^(Pagar|Guardar tarjeta)$/ }),
  );
}

/**
 * Taps the last button of a payment window, which the app closes once its page reports the
 * end: that can come before the tap itself has returned, so the close is awaited from before.
 */
export async function tapAndAwaitClose(terminal: Page, button: Locator): Promise<void> {
  const closed = terminal.waitForEvent('close');
  await button.click().catch((error: unknown) => {
    if (!terminal.isClosed()) throw error;
  });
  await closed;
}

/** A second user's phone: a browser context of its own, at the phone viewport, errors collected. */
export async function newUserPage(
  browser: Browser,
  baseURL: string,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  const page = await context.newPage();
  return { page, errors: watchErrors(page) };
}
