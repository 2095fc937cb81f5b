/*
 * Opens the bet-placed page inside a running, signed-in app and checks both ends of its work: the
 * balance and draws it asks for on arrival, and the navigation state its OK button passes to the
 * tickets tab. The requests are collected by a listener in the test, the navigations are read back
 * from the page.
 */
import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { expect, test } from './fixtures';
import { navigations, resetStandIn, signIn } from './stand-in';

/** Opens an app route in place, as a navigation inside the running app (no reload). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    // pushState fires no popstate by itself, so without this event the router would not notice the
    // new address.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

// What the page hands over is read from the router's navigations, through the test hooks.
test.use({ baseURL: FAKES_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

test('the bet-placed page reloads balance and draws, and hands the tickets tab its reload', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('li.sorteo').first()).toBeVisible();

  // Listening starts once the draws are on show, so the loading of that list at start is not
  // counted.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && /\/v1\/(sorteos|monedero\/saldo)$/.test(path)) {
      asked.push(path.replace('/v1/', ''));
    }
  });
  await openInApp(page, '/games/new-game/finish');
  const finish = page.locator('app-new-game-finish');
  await expect(finish.locator('h1')).toHaveText('Apuesta realizadacorrectamente.');
  await expect(finish.getByText('¡Mucha suerte!')).toBeVisible();
  await expect(finish.getByText('Apuesta pendiente de validación')).toBeVisible();
  // Sorted in a copy, as the two requests may leave in either order.
  await expect.poll(() => [...asked].sort()).toEqual(['monedero/saldo', 'sorteos']);
  await page.screenshot({ path: 'test-results/screens/bet-placed.png' });

  await finish.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await navigations(page)).find((n) => n.url === '/tabs/my-tickets')?.state)
    .toEqual({ reload: true });
  expect(consoleErrors).toEqual([]);
});
