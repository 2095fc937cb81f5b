/*
 * Buys shares of a pooled ticket through the app and checks the order and the balance on the
 * server, then the same page with no stock left. Both tests reach the page through openPenya,
 * which signs in and hands back the token for reading the balance. Server state such as the stock
 * is set before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fetchSaldoCents, resetStandIn, setPenyaStock, signIn } from './stand-in';

test.beforeEach(async () => {
  await resetStandIn();
});

const penya = (page: Page) => page.locator('app-new-game-penya');

async function openPenya(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await page.locator('li.sorteo .sorteo__penya').filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/games\/new-game\/penya$/);
  return token;
}

test('two shares of the pooled ticket, one order for a double tap on "Sí"', async ({
  page,
  consoleErrors,
}) => {
  const token = await openPenya(page);
  // Read before the order, as the final check is on the difference.
  const before = await fetchSaldoCents(token);
  await expect(penya(page).getByTestId('participaciones')).toHaveText('1');
  await expect(penya(page).getByTestId('disponibilidad')).toHaveText('40');
  await penya(page).getByRole('button', { name: 'Añadir participación' }).click();
  await expect(penya(page).getByTestId('a-pagar')).toHaveText('10,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/penya.png' });

  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/boletos') && r.method() === 'POST') posts.push(r.postData() ?? '');
  });
  await penya(page).locator('ion-button.play').click();
  // Started before the tap and not awaited yet; a fast answer could otherwise be missed.
  const placed = page.waitForResponse((r) => r.url().endsWith('/boletos'));
  await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).dblclick();
  expect((await placed).status()).toBe(200);
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  // Counted once the finish page is open: the second tap must not have sent another order.
  expect(posts).toHaveLength(1);
  // The subscription toggle was never touched: no `suscripcion` member.
  expect(JSON.parse(posts[0])).toEqual({
    juego: 'EMIL',
    penya: 501,
    groupId: null,
    dias: ['penya'],
    cantidad: 2,
    precio: 10,
  });
  // Two shares at 5,00 € are 10,00 €, or 1000 cents.
  await expect.poll(() => fetchSaldoCents(token)).toBe(before - 1000);
  expect(consoleErrors).toEqual([]);
});

test('a sold-out pooled ticket reads "Agotado" and cannot be bought', async ({ page }) => {
  await setPenyaStock(501, 0);
  await openPenya(page);
  await expect(penya(page).getByTestId('disponibilidad')).toHaveText('Agotado');
  await expect(penya(page).getByTestId('participaciones')).toHaveText('0');
  const play = penya(page).locator('ion-button.play');
  await expect(play).toHaveText('Agotado');
  // The pattern accepts any value, even an empty one: what counts is that the attribute is there.
  await expect(play).toHaveAttribute('disabled', /.*/);
  // This button still answers at zero shares, and explains the refusal in an alert.
  await penya(page).getByRole('button', { name: 'Añadir participación' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'No puedes comprar más unidades de las disponibles',
  );
  await page.screenshot({ path: 'test-results/screens/penya-agotado.png' });
});
