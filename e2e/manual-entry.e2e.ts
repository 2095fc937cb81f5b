import type { Page } from '@playwright/test';

import { API, FAKES_APP } from '../playwright.config';
import { openAfterStart } from './app-start';
import { askToPlay, betPage, confirm, openDraw, openDrawInApp } from './bet-page';
import { expect, test } from './fixtures';
import {
  MEMBER_RELATION_ID,
  enterGroup,
  fetchRelation,
  fetchSaldoCents,
  fetchSorteos,
  navigations,
  resetStandIn,
  setSaldo,
  signIn,
} from './stand-in';

test.use({ baseURL: FAKES_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Opens the manual page as the bet page does, with the draw and the chosen days in the
 * navigation state: the router takes them from the history entry it is handed.
 */
async function openManual(page: Page, state: Record<string, unknown> | null): Promise<void> {
  // `pushState` changes the address without firing popstate, so the event is dispatched by hand
  // with the same state; otherwise the running router would not notice the change. The app must
  // already be loaded, which is why callers run `openAfterStart` first.
  await page.evaluate((navState) => {
    history.pushState(navState, '', '/games/new-game/manual');
    dispatchEvent(new PopStateEvent('popstate', { state: navState }));
  }, state);
}

const manual = (page: Page) => page.locator('app-new-game-manual');
/**
 * `i` counts from 0 while the slide's counter shows 1. Locators are looked up again at each use,
 * so this one stays valid when the number of slides changes.
 */
const slide = (page: Page, i: number) => manual(page).locator('.slide').nth(i);

/**
 * Taps the values in the order given, an order that the saved favourite and the hand-back both
 * keep. Grid 0 holds the main numbers and grid 1 the special one. The exact name matters: a loose
 * match for 1 would also find 10 or 21.
 */
async function tapNumbers(page: Page, i: number, values: number[], grid = 0): Promise<void> {
  for (const value of values) {
    await slide(page, i)
      .locator('.grid')
      .nth(grid)
      .getByRole('button', { name: String(value), exact: true })
      .click();
  }
}

/**
 * Asks the API directly instead of reading the page, so a save is confirmed by what was stored and
 * not by what the app displays.
 */
async function favourites(token: string, juego: string): Promise<unknown> {
  const answer = await fetch(`${API}/apuestasFavoritas/${juego}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: unknown }).data;
}

test('a manual La Primitiva multiple bet: priced, saved as favourites and handed back', async ({
  page,
  consoleErrors,
}) => {
  const token = await signIn(page);
  const sorteo = (await fetchSorteos(token)).find((s) => s.juego === 'LAPR');
  // `find` gives undefined when no La Primitiva draw is on offer; stopping here is clearer than a
  // later failure on a page without its draw.
  expect(sorteo).toBeDefined();
  await openAfterStart(page, '/tabs/results');
  await openManual(page, { sorteo, diasApostados: ['01-01-2030'] });
  await expect(page).toHaveURL(/\/games\/new-game\/manual$/);

  await expect(slide(page, 0).locator('.slide__counter')).toHaveText('1/8');
  await manual(page).getByRole('button', { name: 'cómo jugar' }).click();
  const help = page.locator('ion-menu[menu-id="ayuda-manual"]');
  await expect(help.getByRole('heading')).toHaveText('Cómo jugar a La Primitiva');
  await page.screenshot({ path: 'test-results/manual-entry-help.png' });
  await page.keyboard.press('Escape');
  // The help has to be closed before the select behind it can be tapped.
  await expect(help.getByRole('heading')).toBeHidden();
  await manual(page).locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Múltiple' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Choosing "Múltiple" leaves one slide of the eight, since a multiple bet is a single, larger
  // set of numbers.
  await expect(manual(page).locator('.slide')).toHaveCount(1);
  await expect(slide(page, 0).locator('.slide__counter')).toHaveText('1/1');

  // The taps are out of numeric order, so the checks below can tell tap order from sorted order.
  // Six out of eight numbers can be chosen in 8 × 7 / 2 = 28 ways, hence the price.
  await tapNumbers(page, 0, [40, 3, 12, 7, 25, 31, 44, 18]);
  await tapNumbers(page, 0, [6], 1);
  // Eight numbers are 28 bets of 1 € for the one day.
  await expect(manual(page).locator('.manual__precio')).toHaveText(/A pagar:\s*28,00\s€/);

  await manual(page).getByRole('button', { name: 'Guardar números' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sí' }).click();
  // The success alert is awaited before `favourites` reads the API, because that read happens once
  // and could otherwise still see the earlier favourite.
  await expect(page.locator('ion-alert')).toContainText('¡Enhorabuena!');
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  // The earlier La Primitiva favourite is replaced by the new one, numbers in tap order.
  expect(await favourites(token, 'LAPR')).toEqual([
    { data: '40-3-12-7-25-31-44-18', extra_data: '6' },
  ]);

  await page.screenshot({ path: 'test-results/manual-entry.png' });

  await manual(page).getByRole('button', { name: 'Continuar' }).click();
  // Takes the latest navigation to the bet page. If there was none, `handBack` is undefined and
  // the comparison below fails.
  const handBack = (await navigations(page)).filter((n) => n.url === '/games/new-game').at(-1);
  // The hand-back carries the picks as arrays of numbers, unlike the favourite above, which joins
  // them with dashes into a string.
  expect(handBack?.state).toEqual({
    data: {
      combinaciones: [{ numeros: [40, 3, 12, 7, 25, 31, 44, 18], especiales: [6] }],
      jugada: '1',
      sorteo,
    },
    // Its own key: the bet page takes it once, never again from the history.
    vuelta: expect.stringMatching(/^[0-9a-f]{24}$/),
  });
  expect(consoleErrors).toEqual([]);
});

test('a manual La Primitiva multiple bet with the Joker, placed; its favourite reused in "Mis números"', async ({
  page,
  consoleErrors,
}) => {
  // The balance is set in cents: 5000 is 50 €. The request further down gives its price in euros,
  // so its 8 is the 800 cents taken off at the end.
  await setSaldo(5000);
  const token = await openDraw(page, 'LA PRIMITIVA');
  await betPage(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  await expect(page).toHaveURL(/\/games\/new-game\/manual$/);
  await manual(page).locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Múltiple' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(manual(page).locator('.slide')).toHaveCount(1);
  await tapNumbers(page, 0, [9, 14, 21, 28, 33, 37, 42]);
  await tapNumbers(page, 0, [3], 1);
  // Seven numbers are 7 bets of 1 € for the one day.
  await expect(manual(page).locator('.manual__precio')).toHaveText(/A pagar:\s*7,00\s€/);
  await manual(page).getByRole('button', { name: 'Guardar números' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sí' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await manual(page).getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/games\/new-game$/);
  const bet = betPage(page);
  // The multiple bet comes back as one row although it stands for seven bets; only the price shows
  // the seven.
  await expect(bet.locator('.bet')).toHaveCount(1);
  await expect(bet.getByTestId('a-pagar')).toHaveText('7,00\u00a0€');
  // The Joker adds its 1 € once for the one day.
  await bet.locator('ion-checkbox').click();
  await expect(bet.getByTestId('a-pagar')).toHaveText('8,00\u00a0€');
  await page.screenshot({ path: 'test-results/manual-entry-joker.png' });
  // The wait starts before the confirmation and is awaited after it, so a request sent at once is
  // not missed.
  const body = page.waitForRequest((r) => r.url().endsWith('/boletos'));
  await confirm(page);
  expect((await body).postDataJSON()).toMatchObject({ juego: 'LAPR', joker: true, precio: 8 });
  await expect.poll(() => fetchSaldoCents(token)).toBe(5000 - 800);

  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  await page.locator('ion-tab-button', { hasText: 'Juegos' }).click();
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await openDrawInApp(page, 'LA PRIMITIVA');
  await betPage(page).locator('ion-segment-button', { hasText: 'Mis números' }).click();
  // The array form also requires exactly one row. The 9 is shown padded as 09, and the special
  // number 3 as R3.
  await expect(betPage(page).locator('.bet__text')).toHaveText(['09 14 21 28 33 37 42 R3']);
  // Favourites come back as simple bets: seven numbers are no simple bet, so nothing to pay.
  await expect(betPage(page).getByTestId('a-pagar')).toHaveText('0,00\u00a0€');
  await expect(betPage(page).locator('ion-button.play')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/manual-entry-mis-numeros.png' });
  expect(consoleErrors).toEqual([]);
});

test("a plain member of the group cannot save the group's favourites", async ({ page }) => {
  const token = await signIn(page);
  const sorteo = (await fetchSorteos(token)).find((s) => s.juego === 'BONO');
  await openAfterStart(page, '/tabs/results');
  // The group is entered before the manual page opens, so the page is built in group mode.
  await enterGroup(page, await fetchRelation(token, MEMBER_RELATION_ID));
  await openManual(page, { sorteo, diasApostados: ['01-01-2030'] });
  await expect(page).toHaveURL(/\/games\/new-game\/manual$/);
  await tapNumbers(page, 0, [1, 2, 3, 4, 5, 6]);
  await tapNumbers(page, 1, [7, 8, 9, 10, 11, 12]);
  // Two complete bets of six numbers make "Continuar" available, so the disabled save button below
  // cannot be put down to an unfinished entry.
  await expect(manual(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await expect(manual(page).getByRole('button', { name: 'Guardar números' })).toBeDisabled();
  await expect(manual(page).locator('.manual__saldo')).toHaveText(/^Saldo: \d+(\.\d+)? €$/);
  await page.screenshot({ path: 'test-results/manual-entry-group.png' });
});

test('without its navigation state the page leaves for the games tab', async ({ page }) => {
  await signIn(page);
  await openAfterStart(page, '/tabs/results');
  await openManual(page, null);
  // Only the final address is checked, as the page may leave the manual address at once.
  await expect(page).toHaveURL(/\/tabs\/games$/);
});

test('a back onto the bet page keeps the bets chosen after a manual hand-back', async ({
  page,
  consoleErrors,
}) => {
  // 150 cents cover one bet of 1 € but not the two chosen below. The resulting "Saldo
  // insuficiente" alert is the way off the bet page that the later `goBack` returns from.
  await setSaldo(150);
  await openDraw(page, 'LA PRIMITIVA');
  const bet = betPage(page);
  await bet.locator('ion-segment-button', { hasText: 'Manual' }).click();
  await expect(page).toHaveURL(/\/games\/new-game\/manual$/);
  await manual(page).getByRole('button', { name: 'Aleatorio' }).click();
  await manual(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/games\/new-game$/);
  await expect(bet.locator('.bet')).toHaveCount(1);
  // Kept so that the end of the test can tell the handed-back bet from the random ones that
  // replace it.
  const manualBet = await bet.locator('.bet__text').textContent();

  await bet.locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await bet.getByRole('button', { name: 'Añadir apuesta' }).click();
  await expect(bet.locator('.bet')).toHaveCount(2);
  await expect(bet.getByTestId('a-pagar')).toHaveText('2,00\u00a0€');
  // `allTextContents` reads at once without waiting, so the count of two is awaited first.
  const chosen = await bet.locator('.bet__text').allTextContents();

  await askToPlay(page);
  await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).click();
  const noSaldo = page.locator('ion-alert', { hasText: 'Saldo insuficiente' });
  await noSaldo.getByRole('button', { name: 'Cargar saldo' }).click();
  await expect(page).toHaveURL(/\/wallet\/recargas$/);
  await page.goBack();

  await expect(page).toHaveURL(/\/games\/new-game$/);
  await expect(bet.locator('.bet__text')).toHaveText(chosen);
  // The rows equal `chosen`, and `chosen` lacks the manual bet, so together the two checks rule
  // out the hand-back being applied a second time.
  expect(chosen).not.toContain(manualBet);
  await expect(bet.getByTestId('a-pagar')).toHaveText('2,00\u00a0€');
  await expect(bet.locator('ion-segment-button.segment-button-checked')).toHaveText('Aleatorio');
  await page.screenshot({ path: 'test-results/screens/new-game-back-after-hand-back.png' });
  expect(consoleErrors).toEqual([]);
});
