import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { enterGroup, fetchRelation, signIn } from './stand-in';

/**
 * Signed in on the games tab, then into the bet page of the first draw of `name`; in the group
 * of `relId` first when one is given (the e2e build's hook).
 */
export async function openDraw(
  page: Page,
  name: string,
  options: { lite?: boolean; relId?: number; page?: string } = {},
): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // The Lite edition greets first.
  const greeting = page.locator('ion-alert', { hasText: '¡Hola!' });
  if (options.lite) {
    await greeting.getByRole('button', { name: 'Ok' }).click();
    await expect(greeting).toHaveCount(0);
  }
  if (options.relId !== undefined) {
    await enterGroup(page, await fetchRelation(token, options.relId));
  }
  await openDrawInApp(page, name, options.page);
  return token;
}

/**
 * From the games tab of a running app into the bet page of the first draw of `name`: the number
 * bet page unless the path of another (`new-quini-game`) is given.
 */
export async function openDrawInApp(page: Page, name: string, path = 'new-game'): Promise<void> {
  await page
    .locator('li.sorteo', { hasText: name })
    .filter({ visible: true })
    .first()
    .locator('.sorteo__jugar')
    .click();
  await expect(page).toHaveURL(new RegExp(`/games/${path}$`));
}

export const betPage = (page: Page) => page.locator('app-new-game');

/** One random bet on the EUROMILLONES page, 2,50 €. */
export async function oneRandomBet(page: Page): Promise<void> {
  await betPage(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await expect(betPage(page).locator('.bet')).toHaveCount(1);
  await expect(betPage(page).getByTestId('a-pagar')).toHaveText('2,50\u00a0€');
}

/** "Jugar", then the confirmation alert. */
export async function askToPlay(page: Page): Promise<void> {
  await betPage(page).locator('ion-button.play').click();
  await expect(page.locator('ion-alert')).toContainText('¿Confirmas que quieres hacer la apuesta?');
}

/** "Jugar", "Sí", and the order accepted. */
export async function confirm(page: Page): Promise<void> {
  await askToPlay(page);
  const placed = page.waitForResponse(
    (r) => r.url().endsWith('/boletos') && r.request().method() === 'POST',
  );
  await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).click();
  expect((await placed).status()).toBe(200);
}
