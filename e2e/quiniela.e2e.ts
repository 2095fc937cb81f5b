/*
 * Places La Quiniela and El Quinigol bets, at random and by hand, and compares the price on
 * screen, the order sent and, in two tests, the balance left. openQuini signs in and opens the
 * draw; the manual page hands its bets back to the bet page through "Continuar"; play then
 * confirms and returns the parsed order. The two pages have separate locators because both can be
 * in the DOM at once. State on the server is reset before each test, so a balance set in one
 * doesn't reach the next.
 */
import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { expect, test } from './fixtures';
import {
  ADMIN_RELATION_ID,
  enterGroup,
  fetchRelation,
  fetchSaldoCents,
  resetStandIn,
  setSaldo,
  signIn,
} from './stand-in';

test.beforeEach(async () => {
  await resetStandIn();
});

const quini = (page: Page) => page.locator('app-new-quini-game');
const manual = (page: Page) => page.locator('app-new-quini-game-manual');

/**
 * Opens the bet page of the first visible draw whose row contains `name`. With `relId` the group
 * is entered first, on the games tab, so the bet page opens in group mode. Returns the token, with
 * which a test can read the balance.
 */
async function openQuini(page: Page, name: string, relId?: number): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  if (relId !== undefined) {
    await enterGroup(page, await fetchRelation(token, relId));
  }
  await page
    .locator('li.sorteo', { hasText: name })
    .filter({ visible: true })
    .first()
    .locator('.sorteo__jugar')
    .click();
  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  return token;
}

/**
 * The select opens an alert with radio buttons, and the choice only counts after "OK". Waiting
 * until the alert is gone keeps later taps from landing on it, and later `ion-alert` locators from
 * finding two.
 */
async function chooseJugada(page: Page, nombre: string): Promise<void> {
  await manual(page).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: nombre }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** "Jugar", "Sí" (tapped twice), and the one order it sends. */
async function play(page: Page): Promise<Record<string, unknown>> {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/boletos') && r.method() === 'POST') posts.push(r.postData() ?? '');
  });
  await quini(page).locator('ion-button.play').click();
  const yes = page.locator('ion-alert').locator('button', { hasText: 'Sí' });
  // Waits from before the tap, so that a quick answer isn't missed.
  const placed = page.waitForResponse((r) => r.url().endsWith('/boletos'));
  await yes.dblclick();
  expect((await placed).status()).toBe(200);
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  // Checked after the finish page has opened, which leaves the second tap time to send a wrong
  // second order.
  expect(posts).toHaveLength(1);
  return JSON.parse(posts[0]) as Record<string, unknown>;
}

test('a direct La Quiniela bet with doubles, a triple, Elige 8 and the pleno al 15 by hand', async ({
  page,
  consoleErrors,
}) => {
  const token = await openQuini(page, 'LA QUINIELA');
  const before = await fetchSaldoCents(token);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('0,00\u00a0€');
  // Nothing is chosen yet, so the price is zero and the button can't be used.
  await expect(quini(page).locator('ion-button.play')).toHaveAttribute('disabled', /.*/);
  await quini(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  await expect(page).toHaveURL(/\/games\/new-quini-game\/manual$/);
  await chooseJugada(page, 'Múltiple directa');

  const slide = manual(page).locator('section.slide').first();
  // Counts from 0, while the page and the order count matches from 1: match(11) is match 12.
  const match = (n: number) => slide.locator('.match').nth(n);
  const tap = (n: number, label: string) =>
    match(n).getByRole('button', { name: label, exact: true }).click();
  // Matches 1 and 2 doubles, 3 a triple, the rest one sign.
  for (let m = 0; m < 14; m++) await tap(m, '1');
  // A further sign is added to the "1" already marked. That makes 2 x 2 x 3 = 12 bets, or 9,00 €.
  await tap(0, 'X');
  await tap(1, 'X');
  await tap(2, 'X');
  await tap(2, '2');
  // Of these eight only match 1 is a double, so Elige 8 counts 2 bets, or 1,00 €; with the 9,00 €
  // above the total is 10,00 €.
  for (const m of [1, 4, 5, 6, 7, 8, 9, 10]) await tap(m - 1, 'Elige 8');
  await expect(slide.locator('.elige8')).toContainText('Seleccionados: 8 de 8');
  // A ninth Elige 8 match is refused.
  await tap(11, 'Elige 8');
  await expect(match(11).getByRole('button', { name: 'Elige 8' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The first row is the home side and the second the visiting side, sent as `local` and
  // `visitante`.
  const pleno = slide.locator('.pleno .match');
  await pleno.nth(0).getByRole('button', { name: '2', exact: true }).click();
  // One value per side: a second is ignored.
  await pleno.nth(0).getByRole('button', { name: '0', exact: true }).click();
  await pleno.nth(1).getByRole('button', { name: 'M', exact: true }).click();
  // 12 bets of 0,75 € and 2 Elige 8 bets of 0,50 €.
  await expect(manual(page).getByTestId('a-pagar')).toHaveText('10,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/quiniela-manual.png' });
  await manual(page).getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  await expect(quini(page).locator('.elige8')).toHaveText(
    /Elige 8:\s*1\s*4\s*5\s*6\s*7\s*8\s*9\s*10/,
  );
  // Fourteen matches joined by dashes, then the pleno with its two sides together. The ignored "0"
  // would show here as an extra value.
  await expect(quini(page).locator('.bet__text')).toHaveText('1X-1X-1X2-1-1-1-1-1-1-1-1-1-1-1-2M');
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('10,00\u00a0€');

  // Into the manual page and back by its back control: nothing of the hand-back is lost.
  await quini(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  await expect(page).toHaveURL(/\/manual$/);
  // Leaves without "Continuar", so nothing new is handed back and the bet page must keep what it
  // had.
  await manual(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('10,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/quiniela-bet.png' });

  const body = await play(page);
  // One bet of fifteen entries: fourteen lists of signs and the pleno as an object, which is
  // repeated in `pleno15`. The date depends on the draw, so only its form is checked.
  expect(body).toEqual({
    juego: 'LAQU',
    groupId: null,
    apuestas: [
      [
        ['1', 'X'],
        ['1', 'X'],
        ['1', 'X', '2'],
        ...Array.from({ length: 11 }, () => ['1']),
        { local: ['2'], visitante: ['M'] },
      ],
    ],
    jugada: '1',
    dias: [expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/)],
    precio: 10,
    suscripcion: false,
    elige8: [1, 4, 5, 6, 7, 8, 9, 10],
    pleno15: { local: ['2'], visitante: ['M'] },
  });
  // toEqual doesn't look at the order of the members, so that is compared separately.
  expect(Object.keys(body)).toEqual([
    'juego',
    'groupId',
    'apuestas',
    'jugada',
    'dias',
    'precio',
    'suscripcion',
    'elige8',
    'pleno15',
  ]);
  // The 10,00 € are 1000 cents; polled until the server's balance shows the charge.
  await expect.poll(() => fetchSaldoCents(token)).toBe(before - 1000);
  expect(consoleErrors).toEqual([]);
});

test('a reduced La Quiniela play drawn on the manual page', async ({ page }) => {
  await openQuini(page, 'LA QUINIELA');
  await quini(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  await chooseJugada(page, 'Reducida 1: 4 triples (9 apuestas)');
  // The "R" button shows that the page has switched to the reduced play before the random draw is
  // asked for.
  await expect(
    manual(page).locator('.slide .match').first().getByRole('button', { name: 'R' }),
  ).toBeVisible();
  await manual(page).getByRole('button', { name: 'Aleatorio' }).click();
  // Nine simple bets of 0,75 €.
  await expect(manual(page).getByTestId('a-pagar')).toHaveText('6,75\u00a0€');
  await manual(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  const body = await play(page);
  // The signs are random, so only the members that don't depend on them are compared here.
  expect(body).toMatchObject({ juego: 'LAQU', jugada: '2', precio: 6.75, elige8: [] });
  const [bet] = body['apuestas'] as unknown[][];
  // One "R" for each of the four triples. The check for a list skips the pleno, which is the last
  // entry and may be an object.
  expect(bet.filter((m) => Array.isArray(m) && m.includes('R'))).toHaveLength(4);
  // Index 14 is the fifteenth entry, the pleno, which the order carries twice.
  expect(body['pleno15']).toEqual(bet[14]);
});

test('an El Quinigol order of two random bets', async ({ page }) => {
  const token = await openQuini(page, 'EL QUINIGOL');
  const before = await fetchSaldoCents(token);
  await quini(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  // Switching to "Aleatorio" already draws one bet; the button below adds the second.
  await expect(quini(page).locator('.bet')).toHaveCount(1);
  await quini(page).getByRole('button', { name: 'Añadir apuesta' }).click();
  await expect(quini(page).locator('.bet')).toHaveCount(2);
  // Six matches of two goal values each: five pairs followed by a dash, and one without.
  await expect(quini(page).locator('.bet__text').first()).toHaveText(/^([012M]{2}-){5}[012M]{2}$/);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('2,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/quinigol-bet.png' });
  const body = await play(page);
  // `jugada` is the number 0 here, where La Quiniela sends text, and `pleno15` is null, where a
  // bet made by hand sends an empty list.
  expect(body).toMatchObject({
    juego: 'QGOL',
    jugada: 0,
    precio: 2,
    suscripcion: false,
    elige8: [],
    pleno15: null,
  });
  expect(body['apuestas']).toHaveLength(2);
  // Two bets of 1,00 € are 200 cents.
  await expect.poll(() => fetchSaldoCents(token)).toBe(before - 200);
});

test('an El Quinigol bet by hand: one goal value per side', async ({ page }) => {
  await openQuini(page, 'EL QUINIGOL');
  await quini(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  const slide = manual(page).locator('section.slide').first();
  // Each row is one side of a match, so six matches give twelve rows: even indexes are home sides,
  // odd ones visiting sides.
  const side = (n: number) => slide.locator('.qgol .match').nth(n);
  for (let n = 0; n < 12; n++) {
    await side(n)
      .getByRole('button', { name: n % 2 ? 'M' : '1', exact: true })
      .click();
  }
  // A second value on a side is ignored.
  await side(0).getByRole('button', { name: '2', exact: true }).click();
  // Given as a list, the text must match exactly one marked button, so a second mark would fail
  // too.
  await expect(side(0).locator('.mark--on')).toHaveText(['1']);
  await expect(manual(page).getByTestId('a-pagar')).toHaveText('1,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/quinigol-manual.png' });
  await manual(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(quini(page).locator('.bet__text')).toHaveText('1M-1M-1M-1M-1M-1M');
  const body = await play(page);
  // Rows 0 and 1 become the first match, "1" and "M", and so on up to rows 10 and 11.
  expect(body).toMatchObject({
    juego: 'QGOL',
    apuestas: [Array.from({ length: 6 }, () => ({ local: ['1'], visitante: ['M'] }))],
    elige8: [],
    pleno15: [],
    precio: 1,
  });
});

test('"cómo jugar" opens the help of the game of the draw', async ({ page }) => {
  await openQuini(page, 'LA QUINIELA');
  await quini(page).getByRole('button', { name: 'cómo jugar' }).click();
  // Looked up inside the bet page, so the app's side menu isn't matched.
  const menu = quini(page).locator('ion-menu');
  await expect(menu.getByRole('heading', { name: 'Cómo jugar a La Quiniela' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/quiniela-ayuda.png' });
});

test.describe('group mode', () => {
  // The e2e build's hook enters group mode.
  test.use({ baseURL: FAKES_APP });

  test('in group mode an El Quinigol order is paid by the group, in the group colours', async ({
    page,
  }) => {
    const token = await openQuini(page, 'EL QUINIGOL', ADMIN_RELATION_ID);
    // The order must name the group by its own id, not by that of the user's relation to it.
    const relation = (await fetchRelation(token, ADMIN_RELATION_ID)) as { group: { id: number } };
    await expect(quini(page).locator('ion-footer')).toHaveClass(/group/);
    await quini(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
    // The single random bet that "Aleatorio" draws, at 1,00 €.
    await expect(quini(page).getByTestId('a-pagar')).toHaveText('1,00\u00a0€');
    await page.screenshot({ path: 'test-results/screens/quinigol-group.png' });
    const body = await play(page);
    expect(body).toMatchObject({ juego: 'QGOL', groupId: relation.group.id, precio: 1 });
  });
});

test('a back onto the Quiniela page keeps the bets chosen after a manual hand-back', async ({
  page,
  consoleErrors,
}) => {
  // Too little for the 2,25 € order below, so confirming it must lead to the "Saldo insuficiente"
  // alert.
  await setSaldo(100);
  await openQuini(page, 'LA QUINIELA');
  await quini(page).locator('ion-segment-button', { hasText: 'Manual' }).click();
  await expect(page).toHaveURL(/\/games\/new-quini-game\/manual$/);
  // One bet is an order in a reduced play.
  await chooseJugada(page, 'Reducida 1: 4 triples (9 apuestas)');
  await manual(page).getByRole('button', { name: 'Aleatorio' }).click();
  await manual(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  await expect(quini(page).locator('.bet')).toHaveCount(1);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('6,75\u00a0€');

  // Leaves the reduced play: its bet is replaced by two random ones, and the button adds a third.
  // Three simple bets of 0,75 € are 2,25 €.
  await quini(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await quini(page).getByRole('button', { name: 'Añadir apuesta' }).click();
  await expect(quini(page).locator('.bet')).toHaveCount(3);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('2,25\u00a0€');
  // The bets are random, so their texts are read now to be compared after the return.
  const chosen = await quini(page).locator('.bet__text').allTextContents();

  // Done without play(), which expects an accepted order and the finish page.
  await quini(page).locator('ion-button.play').click();
  await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).click();
  const noSaldo = page.locator('ion-alert', { hasText: 'Saldo insuficiente' });
  await noSaldo.getByRole('button', { name: 'Cargar saldo' }).click();
  await expect(page).toHaveURL(/\/wallet\/recargas$/);
  // The browser's own back, onto a bet page that had already taken a hand-back from the manual
  // page.
  await page.goBack();

  await expect(page).toHaveURL(/\/games\/new-quini-game$/);
  // Compares number, order and text of the bets. If the earlier hand-back were applied again, the
  // single reduced bet at 6,75 € would be back instead.
  await expect(quini(page).locator('.bet__text')).toHaveText(chosen);
  await expect(quini(page).getByTestId('a-pagar')).toHaveText('2,25\u00a0€');
  await page.screenshot({ path: 'test-results/screens/quiniela-back-after-hand-back.png' });
  expect(consoleErrors).toEqual([]);
});
