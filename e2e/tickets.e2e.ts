import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { confirm, openDraw, openDrawInApp } from './bet-page';
import { expect, test } from './fixtures';
import { expectToast } from './page-helpers';
import {
  ADMIN_RELATION_ID,
  enterGroup,
  fetchRelation,
  fetchSaldoCents,
  resetStandIn,
  resumeApp,
  scriptQrScan,
  setSaldo,
  signIn,
  storedValue,
} from './stand-in';

// The journeys need the scripted scanner and foreground notice of the e2e build.
test.use({ baseURL: FAKES_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * These helpers build locators, which are looked up again at each use. A locator taken before a
 * reload or a deletion therefore sees the list as it is afterwards.
 */
const list = (page: Page) => page.locator('app-my-tickets');
const rows = (page: Page) => list(page).locator('.ticket');
const detail = (page: Page) => page.locator('app-ticket-detail');

/** Signed in, on the tickets tab with its list shown. */
async function openTickets(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  // One visible row shows that the list has been loaded, so a test may then count or filter rows.
  await expect(rows(page).first()).toBeVisible();
  return token;
}

test('a bet placed lands on "Mis boletos", listed first and pending', async ({
  page,
  consoleErrors,
}) => {
  await openDraw(page, 'EUROMILLONES');
  await page.locator('app-new-game ion-segment-button', { hasText: 'Aleatorio' }).click();
  await confirm(page);
  const lists: string[] = [];
  // Attached only after the bet is confirmed, so that earlier loads of the list don't count.
  // `endsWith` leaves out longer paths under the same address, such as that of a repeat.
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().endsWith('/v1/boletos')) lists.push(r.url());
  });
  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  const first = rows(page).first();
  await expect(first).toContainText('EUROMILLONES');
  await expect(first).toContainText('Pend. validación');
  // The two stars of a Euromillones bet, such as "E03 E09". The bet is random, so only their form
  // can be checked.
  await expect(first).toContainText(/E\d\d E\d\d/);
  await page.screenshot({ path: 'test-results/screens/my-tickets.png' });
  // The arrival with `reload` is one reload: one request.
  expect(lists).toHaveLength(1);

  // Back on the living tab from another one, with `reload` again: one more.
  await page.locator('ion-tab-button', { hasText: 'Juegos' }).click();
  // Opens the draw inside the running app. A full page load would discard the tickets tab, and
  // this half of the test is about returning to one that is still alive.
  await openDrawInApp(page, 'EUROMILLONES');
  await page.locator('app-new-game ion-segment-button', { hasText: 'Aleatorio' }).click();
  await confirm(page);
  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  await expect(
    rows(page).filter({ hasText: 'EUROMILLONES' }).filter({ hasText: 'Pend. validación' }),
  ).toHaveCount(3);
  // The listener has been counting since before the first arrival, so this is a total: one request
  // for each of the two arrivals. A third would mean that an arrival loads the list twice.
  expect(lists).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('the filter is kept on a return to the foreground and survives a restart', async ({
  page,
  consoleErrors,
}) => {
  await openTickets(page);
  const lapr = list(page).locator('.filtro[data-code="LAPR"]');
  await lapr.click();
  await expect(lapr).toHaveClass(/filtro--active/);
  // Counts the rows that don't mention La Primitiva; zero means that the filter has hidden the
  // other games.
  await expect(rows(page).filter({ hasNotText: 'LA PRIMITIVA' })).toHaveCount(0);
  // Tapping a filter doesn't store it yet. Pinning this down shows that the value found further on
  // was written by the return to the foreground.
  expect(
    await page.evaluate((k) => localStorage.getItem(k), storedValue('filtroActual')),
  ).toBeNull();

  // The wait is set up before the app is resumed and awaited after it; set up later, it could miss
  // a request that had already gone out.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/v1/boletos'));
  await resumeApp(page);
  await reloaded;
  // The request going out doesn't tell when the value is written, so the storage is polled. The
  // value is kept as JSON, hence the double quotes inside the expected string.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), storedValue('filtroActual')))
    .toBe('"LAPR"');

  // A reload drops the app's memory but keeps `localStorage`, so a filter that is still active
  // afterwards must have come from there.
  await page.reload();
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(list(page).locator('.filtro--active')).toHaveAttribute('data-code', 'LAPR');
  // Proves that the list has rows before the next line counts the foreign ones: an empty list
  // would pass that count.
  await expect(rows(page).first()).toContainText('LA PRIMITIVA');
  await expect(rows(page).filter({ hasNotText: 'LA PRIMITIVA' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a resolved ticket shows its hits marked against the result', async ({
  page,
  consoleErrors,
}) => {
  await openTickets(page);
  await rows(page).filter({ hasText: '04 07 11 26 30 45' }).click();
  const card = detail(page).locator('.card');
  await expect(card).toContainText('La Primitiva');
  const first = card.locator('.bet').first();
  // Of the ticket's 04 07 11 26 30 45, four numbers are hits, 07 is the complementary checked
  // below, and 30 must stay unmarked. Given an array, `toHaveText` checks the number of elements
  // and their order too, so an extra mark fails.
  await expect(first.locator('.hit')).toHaveText(['04', '11', '26', '45']);
  await expect(first.locator('.compl')).toHaveText('C(07)');
  await expect(card.locator('.extras')).toContainText('Reintegro: 8');
  await expect(card.locator('.status')).toContainText('¡Premiado con 12,50 €!');
  await page.screenshot({ path: 'test-results/screens/ticket-detail.png' });
  expect(consoleErrors).toEqual([]);
});

test('"Repetir" buys the ticket again: the balance falls by its price, once', async ({
  page,
  consoleErrors,
}) => {
  // In cents, so 10,00 €. It is set before the app loads, so the app starts with this balance.
  await setSaldo(1000);
  const token = await openTickets(page);
  await rows(page).filter({ hasText: '04 07 11 26 30 45' }).click();
  const repeats: string[] = [];
  page.on('request', (r) => r.url().endsWith('/repetir') && repeats.push(r.url()));
  // The double click is the point of the test: the second tap must not buy the ticket again.
  await detail(page).locator('[data-action="repetir"]').dblclick();
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  expect(await fetchSaldoCents(token)).toBe(800);
  // The balance alone wouldn't reveal a second request that the server had turned down, so the
  // requests are counted as well.
  expect(repeats).toHaveLength(1);

  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(rows(page).first()).toContainText('Pend. validación');
  // The original and its copy carry the same numbers, so the repeat adds a row and leaves the old
  // one in place.
  await expect(rows(page).filter({ hasText: '04 07 11 26 30 45' })).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('"Repetir" with a short balance offers "Cargar saldo" and sends nothing', async ({ page }) => {
  // One cent below the 200 that the same ticket costs in the test above, so this is the closest
  // balance that must be refused.
  await setSaldo(199);
  await openTickets(page);
  await rows(page).filter({ hasText: '04 07 11 26 30 45' }).click();
  let sent = false;
  // `||=` keeps the flag true once a repeat request has been seen; later requests to other
  // addresses can't clear it.
  page.on('request', (r) => (sent ||= r.url().endsWith('/repetir')));
  await detail(page).locator('[data-action="repetir"]').click();
  const alert = page.locator('ion-alert', { hasText: 'Saldo insuficiente' });
  await expect(alert).toContainText('Parece que no tienes suficiente saldo para poder jugar.');
  await alert.getByRole('button', { name: 'No' }).click();
  // Read after the alert has been answered, so it covers both the tap on "Repetir" and the refusal
  // to top up.
  expect(sent).toBe(false);
});

test('"Desabonarse" ends a subscription and the list reloads without "Abonado"', async ({
  page,
  consoleErrors,
}) => {
  await openTickets(page);
  const subscribed = rows(page).filter({ hasText: '03 14 22 31 38 49' });
  await expect(subscribed).toContainText('Abonado');
  await subscribed.click();
  await detail(page).locator('[data-action="desabonarse"]').click();
  await expectToast(page, 'Se ha modificado el abono del boleto.');
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  // The ticket itself stays in the list and loses only its label. The check retries, which gives
  // the reload time to replace the old row.
  await expect(rows(page).filter({ hasText: '03 14 22 31 38 49' })).not.toContainText('Abonado');
  expect(consoleErrors).toEqual([]);
});

test('"Eliminar" deletes a denied ticket; its reason shows its text, not its markup', async ({
  page,
  consoleErrors,
}) => {
  await openTickets(page);
  const denied = rows(page).filter({ hasText: 'EL GORDO' });
  await expect(denied).toContainText('Denegado');
  await denied.click();
  // The stand-in's reason is "<b>El sorteo</b> se cerró…": neither its tags nor bold type.
  const status = detail(page).locator('.status');
  await expect(status).toContainText('El sorteo se cerró antes de validar la apuesta.');
  // Markup could leak in two ways: as literal tags in the text, or as a real element that turns
  // the words bold. This line rules out the first and the next one the second.
  await expect(status).not.toContainText('<b>');
  await expect(status.locator('b')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/ticket-denied.png' });
  await detail(page).locator('[data-action="eliminar"]').click();
  await expectToast(page, 'Se ha eliminado el boleto.');
  // Waits for the list to show again, since a count of zero would also hold while no row is drawn.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: 'EL GORDO' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("in group mode the tab lists the group's tickets", async ({ page, consoleErrors }) => {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // Group mode is entered with a relation object, which is fetched first with the token of the
  // signed-in user.
  await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  // The same list element serves both modes, so the title is what shows that the group's tickets
  // are meant.
  await expect(list(page).locator('ion-title')).toHaveText('Boletos del grupo');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('08 16 24 32 40 48');
  await page.screenshot({ path: 'test-results/screens/my-tickets-group.png' });
  expect(consoleErrors).toEqual([]);
});

test.describe('results', () => {
  const results = (page: Page) => page.locator('app-results');

  async function openResults(page: Page): Promise<void> {
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/games$/);
    await page.locator('ion-tab-button', { hasText: 'Resultados' }).click();
    // The exact count waits for the whole list, so the tests can pick a result by its name
    // straight away.
    await expect(results(page).locator('.result')).toHaveCount(8);
  }

  test('a Euromillones and a Lotería Nacional result in full', async ({ page, consoleErrors }) => {
    await openResults(page);
    await page.screenshot({ path: 'test-results/screens/results.png' });
    await results(page).locator('.result', { hasText: 'EUROMILLONES' }).click();
    const shown = page.locator('app-results-detail');
    // The array form requires exactly two stars, in this order.
    await expect(shown.locator('.detail__star')).toHaveText(['E03', 'E09']);
    await expect(shown).toContainText('Millón ABC12345');
    await expect(shown.locator('.escrutinio tbody tr')).toHaveCount(4);
    await expect(shown).toContainText('312.455,71 €');
    // Returns to the list by the app's own back button, so the second detail is opened from the
    // same running list.
    await shown.locator('ion-back-button').click();
    await results(page).locator('.result', { hasText: 'LOTERÍA NACIONAL' }).click();
    const lnac = page.locator('app-results-detail');
    await expect(lnac.locator('h2')).toHaveText([
      'PRIMER PREMIO',
      'SEGUNDO PREMIO',
      'TERCEROS PREMIOS',
      'REINTEGROS',
    ]);
    await expect(lnac).toContainText('12345 - 30.000,00 €');
    await page.screenshot({ path: 'test-results/screens/result-lnac.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a paper ticket checked by its QR code', async ({ page, consoleErrors }) => {
    await openResults(page);
    const qr = results(page).locator('.result--qr');
    // No camera in a headless browser: the scanner cannot run.
    await qr.click();
    const failed = page.locator('ion-alert', { hasText: 'Ha habido un problema al obtener el QR' });
    await expect(failed).toContainText('Error');
    await failed.getByRole('button', { name: 'Ok' }).click();

    // Scripted only after the failure has been seen; from here on the scan yields this answer
    // without a camera.
    await scriptQrScan(page, { answer: 'VENDIMAR-LAPR-0001' });
    const checked = page.waitForRequest((r) => r.url().endsWith('/comprobar-resultados'));
    await qr.click();
    // Compares the whole body, so the scanned text must be sent unchanged and with no other field
    // beside it.
    expect((await checked).postDataJSON()).toEqual({ qr: 'VENDIMAR-LAPR-0001' });
    const verdict = page.locator('ion-alert', { hasText: '¡Boleto premiado!' });
    await expect(verdict).toContainText('85.412,33 €');
    // The verdict could appear with the loading overlay still up, which would leave the page
    // blocked.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('"Mis boletos" writes a jackpot as money with its cents; the games and results tabs keep theirs', async ({
  page,
}) => {
  await openTickets(page);
  // Groups of three digits split by dots, a comma, two decimals, then a no-break space and the
  // euro sign. "4.500.000,00 €" passes as 4, .500, .000 and ,00; "4.500.000 €" fails for want of
  // cents.
  const money = /^\d{1,3}(\.\d{3})*,\d{2}\u00a0€$/;
  const jackpots = list(page).locator('.ticket__bote');
  await expect(jackpots.first()).toBeVisible();
  // `allTextContents` reads what is there at once and doesn't wait. Without the visibility check
  // above, it could return an empty list and the loop would check nothing.
  for (const text of await jackpots.allTextContents()) {
    expect(text.trim()).toMatch(money);
  }
  await expect(jackpots.filter({ hasText: '4.500.000,00\u00a0€' }).first()).toBeVisible();
  // The form the other two tabs keep: the same grouping with no decimals. The amount checked above
  // with its cents thus reads 4.500.000 € on the results tab.
  const whole = /^\d{1,3}(\.\d{3})* €$/;
  await page.locator('ion-tab-button', { hasText: 'Juegos' }).click();
  const draws = page.locator('app-games .sorteo__bote').filter({ visible: true });
  await expect(draws.first()).toBeVisible();
  expect((await draws.first().textContent())!.trim()).toMatch(whole);
  await page.locator('ion-tab-button', { hasText: 'Resultados' }).click();
  await expect(page.locator('app-results .result__line').first()).toBeVisible();
  await expect(
    page.locator('app-results .result__line').filter({ hasText: '4.500.000 €' }).first(),
  ).toBeVisible();
});
