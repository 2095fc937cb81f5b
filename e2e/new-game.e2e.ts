import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  LITE_APP,
  fetchSaldoCents as saldoCents,
  resetStandIn,
  setSaldo,
  signIn,
} from './stand-in';

/** Signed in on the games tab, then into the bet page of the first draw of `name`. */
async function openDraw(page: Page, name: string, lite = false): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // The Lite edition greets first.
  const greeting = page.locator('ion-alert', { hasText: '¡Hola!' });
  if (lite) {
    await greeting.getByRole('button', { name: 'Ok' }).click();
    await expect(greeting).toHaveCount(0);
  }
  await page.locator('li.sorteo', { hasText: name }).first().locator('.sorteo__jugar').click();
  await expect(page).toHaveURL(/\/games\/new-game$/);
  return token;
}

const page$ = (page: Page) => page.locator('app-new-game');

async function confirm(page: Page): Promise<void> {
  await page$(page).locator('ion-button.play').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('¿Confirmas que quieres hacer la apuesta?');
  const placed = page.waitForResponse(
    (r) => r.url().endsWith('/boletos') && r.request().method() === 'POST',
  );
  await alert.locator('button', { hasText: 'Sí' }).click();
  expect((await placed).status()).toBe(200);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a random Euromillones bet over two draw days costs exactly its price', async ({
  page,
  consoleErrors,
}) => {
  await setSaldo(2000);
  const token = await openDraw(page, 'EUROMILLONES');
  const bet = page$(page);
  await bet.locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await expect(bet.locator('.bet')).toHaveCount(1);
  const chips = bet.locator('.chip');
  await expect(chips.first()).toHaveClass(/chip--on/);
  await chips.nth(1).click();
  await expect(bet.locator('.chip.chip--on')).toHaveCount(2);
  await expect(bet.getByTestId('a-pagar')).toHaveText('5,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/new-game-emil.png' });
  await confirm(page);
  await expect.poll(() => saldoCents(token)).toBe(1500);
  expect(consoleErrors).toEqual([]);
});

test('Lotería Nacional tenths of two numbers found by position', async ({ page }) => {
  await setSaldo(5000);
  const token = await openDraw(page, 'LOTERÍA NACIONAL');
  const bet = page$(page);
  const rows = bet.locator('.lnac__row');
  const numbers = await rows.locator('.lnac__numero').allTextContents();
  expect(numbers.length).toBeGreaterThan(1);
  const [a, b] = [numbers[0], numbers[numbers.length - 1]];
  const box = (p: number) => bet.locator('.lnac__box').nth(p);
  const buy = async (numero: string) => {
    await box(4).fill(numero[4]);
    await box(0).fill(numero[0]);
    await expect(rows.filter({ hasText: numero })).toHaveCount(1);
    await rows.filter({ hasText: numero }).getByRole('button', { name: 'Añadir décimo' }).click();
    await box(4).fill('');
    await box(0).fill('');
  };
  await buy(a);
  await buy(b);
  await page.screenshot({ path: 'test-results/screens/new-game-lnac.png' });
  const price = (await bet.getByTestId('a-pagar').textContent()) ?? '';
  const cents = Number(price.replace(/[^\d]/g, ''));
  expect(cents).toBeGreaterThan(0);
  await confirm(page);
  await expect.poll(() => saldoCents(token)).toBe(5000 - cents);
});

test.describe('Lite edition', () => {
  test.use({ baseURL: LITE_APP });

  test('saves a bet as not real, showing neither balance nor price', async ({ page }) => {
    await setSaldo(0);
    const token = await openDraw(page, 'EUROMILLONES', true);
    const bet = page$(page);
    await expect(bet.locator('.totals')).toHaveCount(0);
    await expect(bet).toContainText('¡Estás usando la versión Lite!');
    await bet.locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
    await expect(bet.locator('ion-button.play')).toHaveText('Guardar');
    const body = page.waitForRequest((r) => r.url().endsWith('/boletos'));
    await confirm(page);
    expect((await body).postDataJSON()).toMatchObject({ juego: 'EMIL', real: false });
    expect(await saldoCents(token)).toBe(0);
  });
});

test('"cómo jugar" opens the help of the draw\'s game only', async ({ page }) => {
  await openDraw(page, 'EUROMILLONES');
  await page$(page).getByRole('button', { name: 'cómo jugar' }).click();
  const help = page.locator('ion-menu[menu-id="ayuda"]');
  await expect(help).toHaveClass(/show-menu/);
  await expect(help.locator('.ayuda__title')).toHaveText(['Cómo jugar a Euromillones']);
  await page.screenshot({ path: 'test-results/screens/new-game-help.png' });
});
