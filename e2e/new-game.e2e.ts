/*
 * Plays whole bets through the new-game page in a browser and then checks the money from the
 * server's side. A typical test sets a balance in cents, opens a draw, composes a bet and confirms
 * it, then reads the balance back with the token that opening the draw returned. Balances are set
 * before the draw opens, and request listeners go in before the tap that triggers them. Other
 * tests cover refused bets, double taps, rules that arrive late and a number's stock limit.
 */
import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { askToPlay, betPage as page$, confirm, oneRandomBet, openDraw } from './bet-page';
import { expect, test } from './fixtures';
import {
  ADMIN_RELATION_ID,
  LITE_APP,
  fetchRelation,
  fetchSaldoCents as saldoCents,
  navigations,
  resetStandIn,
  setSaldo,
} from './stand-in';

// Tests here change balances and place orders, so each begins from a reset instead of from what
// the previous one left.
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
  // One chip is already on, so this click adds a second day: 2 × 2,50 = 5,00 €, and 2000 - 500
  // leaves the 1500 cents expected below.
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
  // Reading all texts does not wait for rows, and with a single row the first and last number
  // would be the same one.
  await expect.poll(() => rows.locator('.lnac__numero').count()).toBeGreaterThan(1);
  const numbers = await rows.locator('.lnac__numero').allTextContents();
  const [a, b] = [numbers[0], numbers[numbers.length - 1]];
  const box = (p: number) => bet.locator('.lnac__box').nth(p);
  // Narrows the list by last and first digit: 12345 puts 5 in the fifth box and 1 in the first.
  // Both boxes are emptied afterwards, because the next number may not match the digits left in
  // them.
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
  // Dropping everything but digits turns a price with two decimals into cents: "40,00 €" becomes
  // 4000. Missing text gives 0.
  const cents = Number(price.replace(/[^\d]/g, ''));
  // A zero here would let the final balance check pass with nothing charged.
  expect(cents).toBeGreaterThan(0);
  await confirm(page);
  await expect.poll(() => saldoCents(token)).toBe(5000 - cents);
});

test.describe('Lite edition', () => {
  test.use({ baseURL: LITE_APP });

  test('saves a bet as not real, showing neither balance nor price', async ({ page }) => {
    // With nothing in the balance, the bet can only go through if saving it needs no money.
    await setSaldo(0);
    const token = await openDraw(page, 'EUROMILLONES', { lite: true });
    const bet = page$(page);
    await expect(bet.locator('.totals')).toHaveCount(0);
    await expect(bet).toContainText('¡Estás usando la versión Lite!');
    await bet.locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
    await expect(bet.locator('ion-button.play')).toHaveText('Guardar');
    // The wait starts before confirming and is awaited after it, since the request may leave while
    // `confirm` is still running.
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
  // An array makes this check the number of titles as well as their text, so a second game's help
  // would fail it.
  await expect(help.locator('.ayuda__title')).toHaveText(['Cómo jugar a Euromillones']);
  await page.screenshot({ path: 'test-results/screens/new-game-help.png' });
});

/** A random Euromillones bet of one bet for the draw's own day: 2,50 €. */
/** Every order the page posts to "boletos", counted as it leaves. */
function countOrders(page: Page): { count: number } {
  // An object is returned, not a number, so that the caller sees increments made after the return.
  // Only requests sent after this call are counted, so call it before the bet is placed.
  const orders = { count: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith('/boletos') && r.method() === 'POST') {
      orders.count++;
    }
  });
  return orders;
}

// The router's navigations and the current-group hook are in the e2e build only.
test.describe('with the test hooks', () => {
  test.use({ baseURL: FAKES_APP });

  test('"Saldo insuficiente" leads to the top-up route and charges nothing', async ({
    page,
    consoleErrors,
  }) => {
    // 100 cents is below the 250 that one bet costs.
    await setSaldo(100);
    const orders = countOrders(page);
    const token = await openDraw(page, 'EUROMILLONES');
    await oneRandomBet(page);
    await askToPlay(page);
    await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).click();
    // Chosen by its text, since the confirmation just answered is an `ion-alert` too.
    const alert = page.locator('ion-alert', { hasText: 'Saldo insuficiente' });
    await expect(alert).toContainText('Parece que no tienes suficiente saldo para poder jugar.');
    await page.screenshot({ path: 'test-results/screens/new-game-no-saldo.png' });
    await alert.getByRole('button', { name: 'Cargar saldo' }).click();
    await expect
      .poll(async () => (await navigations(page)).some((n) => n.url === '/wallet/recargas'))
      .toBe(true);
    // The balance alone could not tell a bet stopped in the page from one the server turned down;
    // the count shows that no order was sent.
    expect(orders.count).toBe(0);
    expect(await saldoCents(token)).toBe(100);
    expect(consoleErrors.filter((e) => !/wallet\/recargas/.test(e))).toEqual([]);
  });

  test("a group bet is paid from the group's balance, not the administrator's", async ({
    page,
    consoleErrors,
  }) => {
    await setSaldo(1000);
    // The relation holds euros, so they are rounded into cents: 19.99 * 100 gives
    // 1998.9999999999998 in floating point, which would break the exact comparison below.
    const groupCents = async (token: string) => {
      const relation = (await fetchRelation(token, ADMIN_RELATION_ID)) as {
        group: { saldo: number };
      };
      return Math.round(relation.group.saldo * 100);
    };
    const token = await openDraw(page, 'EUROMILLONES', { relId: ADMIN_RELATION_ID });
    const before = await groupCents(token);
    await expect(page$(page).locator('.totals')).toContainText(
      `Saldo: ${(before / 100).toFixed(2).replace('.', ',')}`,
    );
    await oneRandomBet(page);
    await page.screenshot({ path: 'test-results/screens/new-game-group.png' });
    const body = page.waitForRequest((r) => r.url().endsWith('/boletos'));
    await confirm(page);
    expect((await body).postDataJSON()).toMatchObject({ groupId: 1, precio: 2.5 });
    await expect.poll(() => groupCents(token)).toBe(before - 250);
    // Read once, after the poll has seen the group pay its 250 cents, so the order is already
    // booked by now.
    expect(await saldoCents(token)).toBe(1000);
    expect(consoleErrors).toEqual([]);
  });
});

test('a double tap on "Sí" places one order', async ({ page, consoleErrors }) => {
  await setSaldo(1000);
  const orders = countOrders(page);
  const token = await openDraw(page, 'EUROMILLONES');
  await oneRandomBet(page);
  await askToPlay(page);
  const placed = page.waitForResponse(
    (r) => r.url().endsWith('/boletos') && r.request().method() === 'POST',
  );
  // Two taps before the alert can close: the second reaches the same button.
  await page
    .locator('ion-alert')
    .locator('button', { hasText: 'Sí' })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one browser task, with no timer or repaint between them. Two Playwright
      // clicks would each wait for the button to be ready, leaving time for the alert to go.
      button.click();
      button.click();
    });
  expect((await placed).status()).toBe(200);
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  await expect.poll(() => saldoCents(token)).toBe(750);
  // Needed beside the balance: a second order that was sent but refused would also leave 750.
  expect(orders.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('two taps on "Jugar" 15 ms apart ask once and place one order', async ({
  page,
  consoleErrors,
}) => {
  await setSaldo(1000);
  const orders = countOrders(page);
  // Must be registered before `openDraw`, as init scripts run when a document loads, ahead of the
  // page's own code.
  await page.addInitScript(() => {
    const host = window as unknown as { e2eAlerts: number };
    host.e2eAlerts = 0;
    document.addEventListener('ionAlertDidPresent', () => host.e2eAlerts++);
  });
  const token = await openDraw(page, 'EUROMILLONES');
  await oneRandomBet(page);
  // A nervous double tap, the second 15 ms after the first, both on the button itself.
  await page$(page)
    .locator('ion-button.play')
    .evaluate(async (button: HTMLElement) => {
      button.click();
      // Unlike two clicks in a row, this pause lets promises and short timers started by the first
      // tap run before the second.
      await new Promise((resolve) => setTimeout(resolve, 15));
      button.click();
    });
  const alert = page.locator('ion-alert', { hasText: '¿Confirmas que quieres hacer la apuesta?' });
  await expect(alert.last()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/new-game-double-tap.png' });
  const placed = page.waitForResponse(
    (r) => r.url().endsWith('/boletos') && r.request().method() === 'POST',
  );
  // `last()` keeps the locator to one element even if two alerts are up, so the test reaches the
  // counts below, which tell what happened.
  await alert.last().locator('button', { hasText: 'Sí' }).click();
  expect((await placed).status()).toBe(200);
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  await expect.poll(() => saldoCents(token)).toBe(750);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Counts alerts over the page's life, so one that opened and closed again is noticed too.
  expect(await page.evaluate(() => (window as unknown as { e2eAlerts: number }).e2eAlerts)).toBe(1);
  expect(orders.count).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('"Aleatorio" tapped while the rules are still coming draws its bet when they come', async ({
  page,
}) => {
  // The first rules answer is a proxy's HTML page; the retry is held until after the tap.
  let release = () => undefined as void;
  // The promise's executor runs at once, so `release` is the real resolver from here on.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/games/rules', async (route) => {
    asked++;
    if (asked === 1) {
      // Status 200 means that the page can't tell from the status that this answer is useless,
      // only from its body.
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Proxy</html>' });
      return;
    }
    await held;
    await route.continue();
  });
  await openDraw(page, 'EUROMILLONES');
  const bet = page$(page);
  await expect(bet).toContainText('Cargando las reglas del juego');
  await bet.locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  // A second request shows that the retry is out and held, so the tap above surely came before the
  // rules.
  await expect.poll(() => asked).toBeGreaterThan(1);
  release();
  await expect(bet.locator('.bounds')).toHaveText('(mín. 1 - máx. 5)');
  await expect(bet.locator('.bet')).toHaveCount(1);
  await expect(bet.getByTestId('a-pagar')).toHaveText('2,50\u00a0€');
  await expect(bet.locator('ion-button.play')).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/screens/new-game-rules-late.png' });
});

test('Lotería Nacional: "+" at a number\'s stock says why and keeps the count', async ({
  page,
}) => {
  await openDraw(page, 'LOTERÍA NACIONAL');
  const row = page$(page).locator('.lnac__row').first();
  // `parseInt` reads the leading digits, so "8 abc" gives 8. Text that doesn't start with a number
  // gives NaN, which fails the next check.
  const stock = Number.parseInt((await row.locator('.lnac__disp').textContent()) ?? '', 10);
  expect(stock).toBeGreaterThan(0);
  const plus = row.getByRole('button', { name: 'Añadir décimo' });
  for (let i = 0; i < stock; i++) {
    await plus.click();
  }
  await expect(row.locator('.counter__value')).toHaveText(String(stock));
  // One tap beyond the stock: with 8 tenths, this is the ninth.
  await plus.click();
  const alert = page.locator('ion-alert', { hasText: 'Advertencia' });
  await expect(alert).toContainText('No puedes comprar más unidades de las disponibles');
  await page.screenshot({ path: 'test-results/screens/new-game-lnac-stock.png' });
  await alert.getByRole('button', { name: '¡Entendido!' }).click();
  await expect(alert).toHaveCount(0);
  await expect(row.locator('.counter__value')).toHaveText(String(stock));
});
