/*
 * Takes two users, each in a browser session of their own, through the life of one group, and then
 * checks which group-money routes a user may open. The first test is a single long chain: the
 * group, its code, its members and its balance are made by earlier steps and used by later ones,
 * so the steps cannot be reordered. Amounts are checked on the pages in euros and on the server in
 * cents, with the token that signing in returns. The second test needs only groups that already
 * exist.
 */
import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { betPage, confirm, openDrawInApp } from './bet-page';
import { expect, test } from './fixtures';
import { expectToast, newUserPage, toastsGone, tabLabels } from './page-helpers';
import {
  fetchSaldoCents,
  groupSaldoCents,
  navigations,
  resetStandIn,
  searchGroup,
  signIn,
} from './stand-in';

const PASSWORD = 'Vendimar.2026';
const ANA = { email: 'ana@vendimar.test', password: PASSWORD };
const PABLO = { email: 'pablo@vendimar.test', password: PASSWORD };
const SUCCESS = 'Solicitud realizada correctamente.';

const NAME = 'Quiniela del Viernes';
/**
 * Lower case on purpose of the checks below: the detail page shows `VIERNES 7`, Pablo searches for
 * it in capitals, and the join request still has to carry `viernes 7`.
 */
const CODE = 'viernes 7';

// The group-money pages are reached by their routes inside the running app, and where they
// lead is read from the router's navigations: both through the e2e build's test hooks.
test.use({ baseURL: FAKES_APP, actionTimeout: 15_000 });

test.beforeEach(async () => {
  await resetStandIn();
});

/** Opens an app route in place, as a navigation inside the running app (no reload). */
async function openInApp(page: Page, path: string, state: object = {}): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so path and state
  // are handed over as one serialisable argument.
  await page.evaluate(
    ([url, s]) => {
      // `pushState` changes the address but fires no event. The `popstate` sent by hand afterwards
      // is what tells the router to look at the new address, so the order matters.
      history.pushState(s, '', url as string);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
}

/**
 * `hasText` matches part of the text and ignores case. 'Grupos' still does not catch the tab 'El
 * grupo', which has no final s.
 */
const tab = (page: Page, label: string) =>
  page.locator('ion-tab-bar ion-tab-button', { hasText: label });

const groupsPage = (page: Page) => page.locator('app-groups');
const detailPage = (page: Page) => page.locator('app-detail-group');
/**
 * Saves a picture for people to look at; nothing is compared with it.
 */
const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** Signed in, on the groups tab of a fresh app. */
async function openGroups(page: Page, user: typeof ANA): Promise<string> {
  // Signing in comes before the first load, so the app starts on the games tab with the user
  // known. The token goes back to the caller for questions to the server that bypass the page.
  const token = await signIn(page, user);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await tab(page, 'Grupos').click();
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  return token;
}

/** The row of a group in the list, by its name in capitals. */
const groupRow = (page: Page, name: string) =>
  groupsPage(page).locator('.group-row', { hasText: name.toUpperCase() });

/** "Sí" on the confirmation alert with `header`. */
async function answerYes(page: Page, header: string): Promise<void> {
  // The header text selects the alert, so a "Sí" meant for one question cannot answer another.
  const alert = page.locator('ion-alert', { hasText: header });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Sí' }).click();
}

async function sheetEntry(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name: text }).click();
}

test('two users run a group: create, join, administrator, group money, a group bet, leave', async ({
  page,
  browser,
  consoleErrors,
}) => {
  // Four minutes for the whole chain; a single action is still limited to the 15 seconds set
  // above.
  test.setTimeout(240_000);
  // Ana creates the group and reads its code.
  const anaToken = await openGroups(page, ANA);
  await expect(groupRow(page, 'Peña del Barrio')).toContainText('3 miembros');
  await snap(page, 'groups-list');
  await groupsPage(page).getByRole('button', { name: '+ Crear nuevo grupo' }).click();
  const create = page.locator('app-new-group');
  await expect(create.getByRole('button', { name: 'Crear Grupo' })).toBeDisabled();
  // The two fields are told apart by position only: the name is the first `ion-input`, the code
  // the second. Another field placed before them would shift both.
  await create.locator('ion-input', { hasText: '' }).first().locator('input').fill(NAME);
  await create.locator('ion-input').nth(1).locator('input').fill(CODE);
  await snap(page, 'groups-new');
  await create.getByRole('button', { name: 'Crear Grupo' }).click();
  await expectToast(page, SUCCESS);
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await expect(groupRow(page, NAME)).toContainText('1 miembros');
  // Tapping the row also enters the group, which is why the tab bar checked below is the group's
  // and not the personal one.
  await groupRow(page, NAME).click();
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  await expect(detailPage(page).locator('.code__value')).toHaveText(CODE.toUpperCase());
  await expect(tabLabels(page)).toHaveText([
    'Juegos',
    'Mis boletos',
    'Monedero',
    'El grupo',
    'Mi Vendimar',
  ]);

  // Pablo finds it by its code as shown, joins, and enters it as a plain member.
  const pablo = await newUserPage(browser, FAKES_APP);
  const pabloToken = await openGroups(pablo.page, PABLO);
  await groupsPage(pablo.page).locator('.groups__code input').fill(CODE.toUpperCase());
  await groupsPage(pablo.page).getByRole('button', { name: 'Buscar' }).click();
  const found = pablo.page.locator('app-add-group');
  await expect(found.locator('.found__name')).toHaveText(NAME);
  await expect(found).toContainText('1 miembros');
  await expect(found).toContainText('0 boletos activos');
  await snap(pablo.page, 'groups-found');
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that the click had already sent.
  const join = pablo.page.waitForRequest((r) => r.url().endsWith('/grupos/add'));
  await found.getByRole('button', { name: 'Entrar en el grupo' }).click();
  expect((await join).postDataJSON()).toEqual({ codigo: CODE });
  await expectToast(pablo.page, SUCCESS);
  await expect(pablo.page).toHaveURL(/\/tabs\/groups$/);
  await expect(groupRow(pablo.page, NAME)).toContainText('2 miembros');
  await expect(tabLabels(pablo.page)).toHaveText(['Juegos', 'Mis boletos', 'Resultados', 'Grupos']);
  await groupRow(pablo.page, NAME).click();
  await expect(detailPage(pablo.page).locator('.member')).toHaveCount(2);
  await snap(pablo.page, 'groups-detail-member');
  // A plain member gets four tabs. Ana, who created the group, has 'Juegos' as a fifth.
  await expect(tabLabels(pablo.page)).toHaveText([
    'Mis boletos',
    'Monedero',
    'El grupo',
    'Mi Vendimar',
  ]);

  // Ana enters again to see Pablo, and names him administrator.
  await toastsGone(page);
  await page.getByRole('button', { name: 'Mi Vendimar' }).click();
  // 'Grupos' exists only in the personal tab bar, so the click on 'Mi Vendimar' has to come first.
  await tab(page, 'Grupos').click();
  await groupRow(page, NAME).click();
  const pabloRow = detailPage(page).locator('.member', { hasText: 'Pablo Sanz Gil' });
  await expect(pabloRow.locator('.member__badge')).toHaveText('PS');
  await expect(pabloRow.locator('.member__admin')).toHaveText('');
  await pabloRow.click();
  await sheetEntry(page, 'Nombrarle administrador');
  await answerYes(page, 'Nombrar administrador');
  await expectToast(page, SUCCESS);
  await expect(pabloRow.locator('.member__admin')).toHaveText('Administrador');
  await snap(page, 'groups-detail');

  // Ana loads 20 € into the group wallet.
  const anaBefore = await fetchSaldoCents(anaToken);
  await toastsGone(page);
  await tab(page, 'Monedero').click();
  // A locator is looked up anew at each use. This one therefore still finds the wallet on show
  // after the load and payment pages have been opened and left.
  const wallet = page.locator('app-wallet').filter({ visible: true });
  await wallet.getByRole('button', { name: 'Cargar saldo' }).click();
  const cargar = page.locator('app-wallet-cargar-grupo');
  // Three presses must end at 20. The field is checked before sending, so a different step or
  // starting amount fails here and not later as a puzzling balance.
  for (let i = 0; i < 3; i++) {
    await cargar.getByRole('button', { name: 'Más' }).click();
  }
  await expect(cargar.locator('ion-input input')).toHaveValue('20');
  await snap(page, 'group-wallet-load');
  await cargar.getByRole('button', { name: 'Cargar' }).click();
  await expectToast(page, SUCCESS);
  const groupId = (await searchGroup(anaToken, CODE))!.id;
  // The server counts in cents: 20 € leave Ana's own balance as 2000 and arrive in the new group's
  // wallet as 2000.
  expect(await fetchSaldoCents(anaToken)).toBe(anaBefore - 2000);
  expect(await groupSaldoCents(anaToken, groupId)).toBe(2000);
  // Back on the group wallet, which shows the new balance.
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(wallet.locator('.saldo-actual')).toHaveText('20,00\u00a0€');

  // She asks Pablo for money, then pays 10 € out to him alone.
  await toastsGone(page);
  await wallet.getByRole('button', { name: 'Solicitar saldo' }).click();
  // Asking for money and paying it out share this selection page and differ in its title, so the
  // variable is assigned again for the second visit. `last()` takes the newest one in the
  // document.
  let select = page.locator('app-wallet-select').last();
  await expect(select.locator('ion-title')).toHaveText('Solicitar saldo');
  // Going on with nobody picked must only show the message; the next lines carry on in the same
  // page.
  await select.getByRole('button', { name: 'Siguiente' }).click();
  await expectToast(page, 'Debes seleccionar algún usuario antes de continuar.');
  await select.locator('.pick', { hasText: 'Pablo Sanz Gil' }).locator('ion-checkbox').click();
  await snap(page, 'group-wallet-select');
  await select.getByRole('button', { name: 'Siguiente' }).click();
  const solicitar = page.locator('app-wallet-solicitar');
  await expect(solicitar.locator('.money__names')).toHaveText('Pablo Sanz Gil');
  await expect(solicitar.locator('.money__saldo')).toHaveText('20,00\u00a0€');
  await snap(page, 'group-wallet-request');
  const asked = page.waitForRequest((r) => r.url().endsWith('/monedero/solicitar/saldo'));
  await solicitar.getByRole('button', { name: 'Cargar' }).click();
  // The test touches no amount control here, so 5 is what the page offers at first. Pablo's id is
  // 12, as it is in the payment further down.
  expect((await asked).postDataJSON()).toMatchObject({ import: 5, arrayUsers: [12] });
  await expectToast(page, SUCCESS);

  // Read after the request for money and before the payment, so the difference checked later is
  // the payment alone.
  const pabloBefore = await fetchSaldoCents(pabloToken);
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await toastsGone(page);
  await wallet.getByRole('button', { name: 'Retirar saldo' }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Solo para unos miembros' })
    .click();
  select = page.locator('app-wallet-select').last();
  await expect(select.locator('ion-title')).toHaveText('Retirar saldo');
  await select.locator('.pick', { hasText: 'Pablo Sanz Gil' }).locator('ion-checkbox').click();
  await select.getByRole('button', { name: 'Siguiente' }).click();
  const retirar = page.locator('app-wallet-retiradas-grupos');
  await expect(retirar.locator('.money__names')).toHaveText('Pablo Sanz Gil');
  await snap(page, 'group-wallet-withdraw');
  const paid = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar/grupo'));
  await retirar.getByRole('button', { name: 'Retirar' }).click();
  expect((await paid).postDataJSON()).toMatchObject({ import: 10, listateUsers: [12] });
  await expectToast(page, SUCCESS);
  // Pablo gains 10 €, or 1000 cents, and the group falls from 2000 to 1000. The group's figure
  // also shows that asking for 5 € moved nothing by itself.
  expect(await fetchSaldoCents(pabloToken)).toBe(pabloBefore + 1000);
  expect(await groupSaldoCents(anaToken, groupId)).toBe(1000);

  // A bet from the group's games tab is paid from the group wallet.
  await toastsGone(page);
  await tab(page, 'Juegos').click();
  await openDrawInApp(page, 'EUROMILLONES');
  await betPage(page).locator('ion-segment-button', { hasText: 'Aleatorio' }).click();
  await expect(betPage(page).getByTestId('a-pagar')).toHaveText('2,50\u00a0€');
  // Ana places the bet, so her own balance is noted just before confirming, to show afterwards
  // that it was not charged.
  const anaBeforeBet = await fetchSaldoCents(anaToken);
  await confirm(page);
  // Polled, because the payment may reach the server after `confirm` returns: 1000 less the 250 of
  // the bet leaves 750. Ana's balance is read only once this debit is visible, when a wrong charge
  // would have had its chance to show.
  await expect.poll(() => groupSaldoCents(anaToken, groupId)).toBe(750);
  expect(await fetchSaldoCents(anaToken)).toBe(anaBeforeBet);
  expect((await searchGroup(anaToken, CODE))!.boletos).toHaveLength(1);
  await page.locator('app-new-game-finish').getByRole('button', { name: 'OK' }).click();
  // "OK" opens the tickets tab, which in group mode lists the group's tickets.
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  const tickets = page.locator('app-my-tickets').filter({ visible: true });
  await expect(tickets.locator('ion-title')).toHaveText('Boletos del grupo');
  await expect(tickets.locator('.ticket')).toHaveCount(1);
  await expect(tickets.locator('.ticket').first()).toContainText('Euromillones', {
    ignoreCase: true,
  });

  // Pablo leaves and is back in personal mode.
  await detailPage(pablo.page).locator('.detail__options').click();
  await sheetEntry(pablo.page, 'Salir del grupo');
  await answerYes(pablo.page, 'Salir de grupo');
  await expectToast(pablo.page, SUCCESS);
  await expect(pablo.page).toHaveURL(/\/tabs\/groups$/);
  await expect(tabLabels(pablo.page)).toHaveText(['Juegos', 'Mis boletos', 'Resultados', 'Grupos']);
  // Some row has to be on show first. On a list that has not loaded yet, the count of zero for the
  // left group would pass without proving anything.
  await expect(groupsPage(pablo.page).locator('.group-row').first()).toBeVisible();
  await expect(groupRow(pablo.page, NAME)).toHaveCount(0);

  // Ana may not delete a group whose ticket is still in play.
  await toastsGone(page);
  await tab(page, 'El grupo').click();
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  await detailPage(page).locator('.detail__options').click();
  await sheetEntry(page, 'Eliminar grupo');
  await answerYes(page, 'Eliminar grupo');
  await expectToast(page, 'No es posible eliminar el grupo. Existen sorteos pendientes.');
  // Given a list, `toContainText` wants these labels in this order but allows other tabs around
  // them. It shows that Ana is still in group mode after the refusal.
  await expect(tabLabels(page)).toContainText(['El grupo', 'Mi Vendimar']);
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  // The page staying put is not enough; the server must still find the group by its code.
  expect(await searchGroup(anaToken, CODE)).not.toBeNull();

  // The browser logs the refused delete (422) itself.
  expect(consoleErrors.filter((e) => !/status of 422/.test(e))).toEqual([]);
  // Unlike Ana's list, this one needs no filter, since none of Pablo's steps is meant to be
  // refused.
  expect(pablo.errors).toEqual([]);
  // Pablo's page lives in a browser context of its own, apart from the one behind the test's
  // `page`, so the test closes it itself.
  await pablo.page.context().close();
});

test('the group-money pages keep out plain members and personal mode', async ({ page }) => {
  // Ana starts in personal mode, with no group entered, so even the load page, open to members
  // later on, must leave her on the groups tab.
  await openGroups(page, ANA);
  await openInApp(page, '/wallet/group/wallet-cargar-grupo');
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await groupRow(page, 'Los de la Oficina').click();
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  // In this group Ana is a plain member, and these three routes must be refused to her.
  for (const route of [
    '/wallet/group/select',
    '/wallet/group/wallet-solicitar',
    '/wallet/group/wallet-retiradas-grupos',
  ]) {
    await openInApp(page, route);
    // The router decides after `openInApp` has returned, so its log is polled. Until an entry for
    // the route exists the value is undefined and the poll goes on; `findLast` then takes the
    // newest attempt.
    await expect
      .poll(async () => (await navigations(page)).findLast((n) => n.url === route)?.outcome)
      .toBe('cancel');
  }
  await expect(page.locator('app-wallet-select')).toHaveCount(0);
  // Any member loads the group wallet.
  await openInApp(page, '/wallet/group/wallet-cargar-grupo');
  await expect(page.locator('app-wallet-cargar-grupo')).toBeVisible();
});
