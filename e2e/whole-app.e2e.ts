import type { Page } from '@playwright/test';

import { storedSignIn } from './account';
import { betPage, confirm, openDrawInApp } from './bet-page';
import { expect, test } from './fixtures';
import {
  enterText,
  expectToast,
  newUserPage,
  openFromMenu,
  payByCard,
  toastsGone,
} from './page-helpers';
import {
  SEEDED_USER,
  TEST_CARD,
  fetchSaldoCents,
  groupSaldoCents,
  resetStandIn,
  searchGroup,
  signIn,
  signInToken,
} from './stand-in';

// The app reads its payment window's address, so app and stand-in share one origin.
const APP = process.env['E2E_SAME_ORIGIN_APP']!;
// Replaces the configured baseURL, so page.goto('/') opens the same-origin build. The 15 seconds
// limit a single action, not the test.
test.use({ baseURL: APP, actionTimeout: 15_000 });

const LUCIA = { email: 'lucia@vendimar.test', password: 'secreto1' };
const MARTA = { email: 'marta@vendimar.test', password: SEEDED_USER.password };
const GROUP = 'Peña de la Escalera';
const CODE = 'escalera 3';
/**
 * The check digits 91 belong to this account number; another IBAN needs its own pair to stay
 * valid.
 */
const IBAN = 'ES9121000418450200051332';
/**
 * Creating a group, joining it, loading its wallet and withdrawing all show this text. A toast
 * left from one could pass for the next one's, hence toastsGone between them.
 */
const SUCCESS = 'Solicitud realizada correctamente.';
/**
 * Tested against the path without /v1 and anchored at both ends: /grupos/nuevo matches, other
 * /grupos paths do not, and anything under /monedero/ does.
 */
const RECORDING = /^\/(user|boletos|grupos\/nuevo|monedero\/.*)$/;

const tab = (page: Page, label: string) =>
  page.locator('ion-tab-bar ion-tab-button', { hasText: label });
/**
 * Ionic keeps pages the user has left in the DOM, hidden. Without the visibility filter a selector
 * such as app-wallet could match several pages and make the locator ambiguous.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Reads whichever wallet is on screen, so the same locator gives Lucía's balance or the group's,
 * depending on where the app is.
 */
const walletBalance = (page: Page) => shown(page, 'app-wallet').locator('.saldo-actual');
const groupRow = (page: Page, name: string) =>
  page.locator('app-groups .group-row', { hasText: name.toUpperCase() });

// The opening balance of 0, the single ticket and the member counts hold only if nothing remains
// from an earlier run.
test.beforeEach(() => resetStandIn());

test('a new user from the first start to signing out, every euro accounted for', async ({
  page,
  browser,
  consoleErrors,
}) => {
  // Playwright's default of 30 seconds per test would cut this journey short.
  test.setTimeout(240_000);
  // What the app asks the stand-in to record or to move money: each user action once.
  const records: string[] = [];
  // Attached before the first goto, as earlier requests are not replayed. It hears this page only,
  // so Marta's requests stay out of the list.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\/v1/, '');
    // The method check keeps out reads of the same paths: a GET of /boletos is not noted, a POST
    // is.
    if (r.method() === 'POST' && RECORDING.test(path)) records.push(path);
  });

  // First start: the slides, one arrow at a time, then the login page.
  await page.goto('/');
  for (const title of [
    'Administración Oficial de Lotería',
    'SIN comisiones',
    'Abono de premios al instante',
    'La APP más segura',
    'Puedes jugar en grupo',
  ]) {
    // An off-screen slide still counts as visible to Playwright, so only the viewport check proves
    // that the arrow moved. The fifth click leaves the slides for the login page.
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    await page.getByRole('button', { name: 'Siguiente' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);

  // Registration lands signed in on the games tab.
  await page.getByRole('link', { name: 'Regístrate aquí' }).click();
  const form = page.locator('app-register');
  await enterText(form, 'Correo electrónico', LUCIA.email);
  await enterText(form, 'Nombre', 'Lucía');
  await enterText(form, 'Apellidos', 'Gómez Ruiz');
  // The letter is derived from the digits: 44444444 modulo 23 is 3, which stands for A. Other
  // digits need their own letter.
  await enterText(form, 'DNI o NIE', '44444444A');
  await enterText(form, 'Teléfono', '612345678');
  await enterText(form, 'Código postal', '46001');
  // A date input is filled in ISO form, year first, whatever the page's locale.
  await page.locator('input[type="date"]').filter({ visible: true }).fill('1990-05-20');
  await enterText(form, 'Contraseña', LUCIA.password);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expectToast(page, 'Sesión iniciada correctamente');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // Works only after registration. The test keeps this token for reading Lucía's and the group's
  // balances directly, independent of what the app displays.
  const token = await signInToken(LUCIA);
  expect(await fetchSaldoCents(token)).toBe(0);

  // A 60 € top-up by card. No card saved yet: the app asks whether to keep this one.
  await toastsGone(page);
  await openFromMenu(page, 'Mi monedero');
  await expect(walletBalance(page)).toHaveText('0,00\u00a0€');
  await shown(page, 'app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
  await page.getByLabel('Importe').fill('60');
  await page.getByRole('button', { name: 'Pagar con tarjeta' }).click();
  // A locator is looked up only when used, so it can be defined before the alert exists. The
  // answer goes to payByCard as a callback because the question comes up within the payment.
  const keepCard = page.locator('ion-alert', { hasText: 'guardar la tarjeta' });
  await payByCard(page, TEST_CARD, () => keepCard.getByRole('button', { name: 'No' }).click());
  await expectToast(page, 'La carga de saldo se ha realizado correctamente. ¡Ya puedes jugar!');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(walletBalance(page)).toHaveText('60,00\u00a0€');
  expect(await fetchSaldoCents(token)).toBe(6000);
  await shown(page, 'app-wallet').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/games$/);

  // La Primitiva: two random bets and the Joker for one draw, 3,00 €.
  await openDrawInApp(page, 'LA PRIMITIVA');
  // Choosing "Aleatorio" already yields one bet, as the group bet below shows, so a single "Añadir
  // apuesta" makes two.
  await betPage(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await betPage(page).getByRole('button', { name: 'Añadir apuesta' }).click();
  await expect(betPage(page).locator('.bet')).toHaveCount(2);
  await betPage(page).getByText('¿Quieres jugar al Joker?').click();
  await expect(betPage(page).locator('.totals')).toContainText('Saldo: 60,00\u00a0€');
  await expect(betPage(page).getByTestId('a-pagar')).toHaveText('3,00\u00a0€');
  await confirm(page);
  expect(await fetchSaldoCents(token)).toBe(5700);

  // The ticket heads "Mis boletos", pending.
  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  const tickets = shown(page, 'app-my-tickets').locator('.ticket');
  // Both bets and the Joker travel on one ticket, hence a count of 1.
  await expect(tickets).toHaveCount(1);
  await expect(tickets.first()).toContainText('LA PRIMITIVA');
  await expect(tickets.first()).toContainText('Pend. validación');

  // Results, and La Primitiva's in full.
  await tab(page, 'Resultados').click();
  // The pattern is anchored on the name element, so a game whose name merely contains these words
  // is not picked.
  await page
    .locator('app-results .result')
    .filter({ has: page.locator('.result__name', { hasText: /^LA PRIMITIVA$/ }) })
    .click();
  const result = page.locator('app-results-detail');
  await expect(result.locator('ion-title')).toHaveText('Resultados LA PRIMITIVA');
  await expect(result).toContainText('04 - 11 - 19 - 26 - 33 - 45');
  await result.locator('ion-back-button').click();

  // Lucía creates a group; Marta, on her own phone, joins it by its code.
  await tab(page, 'Grupos').click();
  await page.locator('app-groups').getByRole('button', { name: '+ Crear nuevo grupo' }).click();
  const create = page.locator('app-new-group');
  // Fields are found by position, name first and code second; reordering the form or adding an
  // input above them breaks these two lines.
  await create.locator('ion-input').nth(0).locator('input').fill(GROUP);
  await create.locator('ion-input').nth(1).locator('input').fill(CODE);
  await create.getByRole('button', { name: 'Crear Grupo' }).click();
  await expectToast(page, SUCCESS);
  await expect(groupRow(page, GROUP)).toContainText('1 miembros');

  const marta = await newUserPage(browser, APP);
  // Signing in comes before the first goto, so the app opens on the games tab instead of the
  // slides or the login page.
  await signIn(marta.page, MARTA);
  await marta.page.goto('/');
  await expect(marta.page).toHaveURL(/\/tabs\/games$/);
  await tab(marta.page, 'Grupos').click();
  await marta.page.locator('app-groups .groups__code input').fill(CODE);
  await marta.page.locator('app-groups').getByRole('button', { name: 'Buscar' }).click();
  const found = marta.page.locator('app-add-group');
  await expect(found.locator('.found__name')).toHaveText(GROUP);
  await found.getByRole('button', { name: 'Entrar en el grupo' }).click();
  await expectToast(marta.page, SUCCESS);
  await expect(groupRow(marta.page, GROUP)).toContainText('2 miembros');

  // The list is read on entering its tab: Lucía comes back to it, enters the group, sees Marta.
  await toastsGone(page);
  await tab(page, 'Juegos').click();
  await tab(page, 'Grupos').click();
  await expect(groupRow(page, GROUP)).toContainText('2 miembros');
  await groupRow(page, GROUP).click();
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  await expect(page.locator('app-detail-group .member')).toHaveCount(2);
  await expect(page.locator('app-detail-group')).toContainText('Marta Ruiz Sánchez');

  // 20 € from her own wallet into the group's.
  await tab(page, 'Monedero').click();
  // Having entered the group, the wallet tab shows the group's balance: 0,00 €, though Lucía
  // herself still has 57,00 €.
  await expect(walletBalance(page)).toHaveText('0,00\u00a0€');
  await shown(page, 'app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
  const load = page.locator('app-wallet-cargar-grupo');
  // The amount is stepped, not typed. Three presses must bring it to 20, which is checked before
  // any money moves.
  for (let i = 0; i < 3; i++) {
    await load.getByRole('button', { name: 'Más' }).click();
  }
  await expect(load.locator('ion-input input')).toHaveValue('20');
  await load.getByRole('button', { name: 'Cargar' }).click();
  await expectToast(page, SUCCESS);
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(walletBalance(page)).toHaveText('20,00\u00a0€');
  const groupId = (await searchGroup(token, CODE))!.id;
  expect(await groupSaldoCents(token, groupId)).toBe(2000);
  // The 20 € moved rather than appeared: 5700 - 2000 = 3700.
  expect(await fetchSaldoCents(token)).toBe(3700);

  // A group bet, one random La Primitiva bet paid by the group.
  await toastsGone(page);
  await tab(page, 'Juegos').click();
  await openDrawInApp(page, 'LA PRIMITIVA');
  await betPage(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await expect(betPage(page).locator('.bet')).toHaveCount(1);
  await expect(betPage(page).locator('.totals')).toContainText('Saldo: 20,00\u00a0€');
  await expect(betPage(page).getByTestId('a-pagar')).toHaveText('1,00\u00a0€');
  await confirm(page);
  // The group pays, 2000 - 100 = 1900, and Lucía's own 3700 must stay untouched.
  expect(await groupSaldoCents(token, groupId)).toBe(1900);
  expect(await fetchSaldoCents(token)).toBe(3700);
  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'app-my-tickets').locator('ion-title')).toHaveText('Boletos del grupo');
  // One ticket, although Lucía also bought one herself: the group's list is separate from hers.
  await expect(shown(page, 'app-my-tickets').locator('.ticket')).toHaveCount(1);
  await expect(shown(page, 'app-my-tickets').locator('.ticket')).toContainText('LA PRIMITIVA');
  await tab(page, 'Monedero').click();
  await expect(walletBalance(page)).toHaveText('19,00\u00a0€');

  // Back to her own account, and 20,50 € out to her bank.
  await page.getByRole('button', { name: 'Mi Vendimar' }).click();
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await openFromMenu(page, 'Mi monedero');
  await expect(walletBalance(page)).toHaveText('37,00\u00a0€');
  await shown(page, 'app-wallet').getByRole('button', { name: 'Retirar saldo' }).click();
  await expect(page).toHaveURL(/\/wallet\/retiradas$/);
  // Euros and cents are separate fields; 20 and 50 make 2050 cents, leaving 3700 - 2050 = 1650.
  await page.getByLabel('Euros').fill('20');
  await page.getByLabel('Céntimos').fill('50');
  await page.getByLabel('IBAN').fill(IBAN);
  // Without exact, names match by substring and "Retirar saldo" would fit too.
  await page.getByRole('button', { name: 'Retirar', exact: true }).click();
  await expectToast(page, SUCCESS);
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(walletBalance(page)).toHaveText('16,50\u00a0€');
  expect(await fetchSaldoCents(token)).toBe(1650);

  // The menu shows the same balance; sign-out is on the profile page.
  await shown(page, 'app-wallet').locator('ion-back-button').click();
  await page.locator('app-games ion-menu-button').click();
  const menu = page.locator('ion-menu.menu');
  await expect(menu.locator('button.menu__entry', { hasText: 'Mi monedero' })).toContainText(
    '16,50\u00a0€',
  );
  await menu.getByRole('link', { name: 'Ir a "Mi perfil"' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // Reaching the login page does not prove the stored sign-in was erased, so storage is read as
  // well.
  expect(await storedSignIn(page)).toBeNull();

  // Compares order and number, so an action sent twice fails here. The two /boletos are Lucía's
  // bet and the group's; the card top-up adds no entry.
  expect(records).toEqual([
    '/user',
    '/boletos',
    '/grupos/nuevo',
    '/monedero/cargar/grupo',
    '/boletos',
    '/monedero/retirar',
  ]);

  expect(consoleErrors).toEqual([]);
  expect(marta.errors).toEqual([]);
  // Marta's context was opened by the test, so the test closes it; Playwright closes the one
  // behind the page fixture.
  await marta.page.context().close();
});
