/*
 * Checks that a tab page shown again after a visit to another page asks the server for its list
 * exactly once and shows what changed meanwhile, and that leaving a group's page keeps the user
 * among that group's tabs. The first test counts the page's own GET requests while changes are
 * made behind the app's back, directly on the server. It is one long journey through tickets,
 * groups and the group wallet, where each step starts from the state the previous one left. The
 * second walks two groups whose tab bars differ.
 */
import type { Locator, Page } from '@playwright/test';

import { API } from '../playwright.config';
import { expect, test } from './fixtures';
import { toastsGone } from './page-helpers';
import { keepTickets, resetStandIn, signIn } from './stand-in';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A string in hasText matches any part of the text, ignoring case: "Grupos" finds the groups tab
 * but not "El grupo", which lacks the final s.
 */
const tab = (page: Page, label: string) =>
  page.locator('ion-tab-bar ion-tab-button', { hasText: label });
/**
 * "Mi Vendimar" is a span outside the tab buttons' labels, hence the second selector. Matches come
 * in document order, which the list assertions rely on.
 */
const tabLabels = (page: Page) =>
  page.locator('ion-tab-bar ion-tab-button ion-label, ion-tab-bar .mi-vendimar span');
/**
 * Only saves a picture; nothing is compared with it.
 */
const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The GET requests for one list from now on; `take` hands over those seen since the last. */
function listRequests(page: Page, path: string) {
  // Counting starts at this call, so it must come before the tap that first opens the list. The
  // path has to match in full, without the query.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/v1/${path}`) {
      seen.push(r.url());
    }
  });
  // splice(0) empties the array and returns what it held, so each call starts a new count. A late
  // duplicate load is not lost: it turns the next expected 1 into a 2.
  return { take: () => seen.splice(0).length };
}

/** What another device of the same user does meanwhile, straight against the stand-in. */
async function post(token: string, path: string, body: object): Promise<void> {
  // Sent from the test process, not the page, so it neither counts in listRequests nor tells the
  // app anything: only a fresh load can show its effect.
  const answer = await fetch(`${API}/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Scoped to the page being left, since other pages with a back button of their own may still be in
 * the document.
 */
async function back(page: Page, from: Locator): Promise<void> {
  await from.locator('ion-back-button').click();
}

test('a tab shown again loads its list once, however the user came back', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // Must come before goto, because the sign-in is written by an init script. The token is kept for
  // the changes posted later as the same user.
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);

  // "Mis boletos": back from a ticket's detail, by its back control and by the browser's back.
  const boletos = listRequests(page, 'boletos');
  const tickets = page.locator('app-my-tickets');
  const detail = page.locator('app-ticket-detail');
  const kept = (numbers: string) => tickets.locator('.ticket', { hasText: numbers });
  await tab(page, 'Mis boletos').click();
  await expect(tickets.locator('.ticket').first()).toBeVisible();
  // Read only after a ticket is visible, when the request that brought it has surely been seen.
  expect(boletos.take()).toBe(1);
  for (const [numbers, goBack] of [
    ['07 14 21 28 35 42', () => back(page, detail)],
    ['03 09 27 31 40 44', () => page.goBack()],
  ] as const) {
    await tickets.locator('.ticket').first().click();
    await expect(detail).toBeVisible();
    // Added while the detail covers the list, with different numbers in each round, so the row can
    // only appear through a new load. "07 14 21" is sent as 7, 14, 21 and looked up again in its
    // two-digit form.
    await keepTickets({
      juego: 'BONO',
      dias: ['05-01-2027'],
      apuestas: [{ numeros: numbers.split(' ').map(Number) }],
    });
    await goBack();
    await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
    await expect(kept(numbers)).toBeVisible();
    // Zero would mean the old list was kept, two that coming back triggered the load twice.
    expect(boletos.take()).toBe(1);
  }
  await snap(page, 'tab-return-tickets');

  // The groups list: "Cancelar" on the new-group page, back from the join page.
  const misGrupos = listRequests(page, 'mis-grupos');
  const groups = page.locator('app-groups');
  const row = (name: string) => groups.locator('.group-row', { hasText: name.toUpperCase() });
  await tab(page, 'Grupos').click();
  await expect(row('Peña del Barrio')).toBeVisible();
  expect(misGrupos.take()).toBe(1);
  await groups.getByRole('button', { name: '+ Crear nuevo grupo' }).click();
  const create = page.locator('app-new-group');
  await expect(create).toBeVisible();
  // The group is made elsewhere while the form is open, and "Cancelar" creates nothing, so its row
  // proves the reload.
  await post(token, 'grupos/nuevo', { name: 'Creado en la tableta', codigo: 'TABLETA1' });
  await create.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await expect(row('Creado en la tableta')).toBeVisible();
  expect(misGrupos.take()).toBe(1);
  await groups.locator('.groups__code input').fill('PABLO2026');
  await groups.getByRole('button', { name: 'Buscar' }).click();
  const found = page.locator('app-add-group');
  await expect(found.locator('.found__name')).toHaveText('Amigos de Pablo');
  // Joined from outside while the found group is on screen; the page itself only goes back.
  await post(token, 'grupos/add', { codigo: 'PABLO2026' });
  await back(page, found);
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await expect(row('Amigos de Pablo')).toBeVisible();
  expect(misGrupos.take()).toBe(1);
  await snap(page, 'tab-return-groups');

  // The group wallet tab: "Cancelar", back, and each group-money success ending on the tab.
  await row('Peña del Barrio').click();
  // Waits until the bar has changed to the group's tabs, so that the next tap on "Monedero" lands
  // on the group's wallet.
  await expect(tabLabels(page)).toContainText(['Monedero', 'Mi Vendimar']);
  const movimientos = listRequests(page, 'grupos/1/movimientos');
  // Resolved anew at each use, so it follows whichever wallet page is showing at that moment.
  const wallet = page.locator('app-wallet').filter({ visible: true });
  const movement = wallet.locator('li.movimiento').first();
  await tab(page, 'Monedero').click();
  await expect(movement).toBeVisible();
  expect(movimientos.take()).toBe(1);

  const cargar = page.locator('app-wallet-cargar-grupo');
  await wallet.getByRole('button', { name: 'Cargar saldo' }).click();
  await cargar.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(movement).toBeVisible();
  expect(movimientos.take()).toBe(1);

  await wallet.getByRole('button', { name: 'Cargar saldo' }).click();
  // No amount is entered, so the 5,00 expected below is the one the page offers by itself. Without
  // exact, "Cargar" would match any button whose name contains it.
  await cargar.getByRole('button', { name: 'Cargar', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(movement).toContainText('Carga de Ana');
  await expect(movement).toContainText('5,00');
  expect(movimientos.take()).toBe(1);
  await snap(page, 'tab-return-group-wallet');

  const select = page.locator('app-wallet-select').filter({ visible: true });
  await wallet.getByRole('button', { name: 'Solicitar saldo' }).click();
  await select.locator('.pick ion-checkbox').first().click();
  await select.getByRole('button', { name: 'Siguiente' }).click();
  await page.locator('app-wallet-solicitar').getByRole('button', { name: 'Cargar' }).click();
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(movement).toContainText('Carga de Ana');
  expect(movimientos.take()).toBe(1);

  const retirar = page.locator('app-wallet-retiradas-grupos');
  // Looked up from the page, as the sheet is not inside the wallet element. Both withdrawal rounds
  // use it: the first turns back, the second goes through.
  const sheetEntry = page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'A todos por igual' });
  await wallet.getByRole('button', { name: 'Retirar saldo' }).click();
  await sheetEntry.click();
  await back(page, retirar);
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(movement).toBeVisible();
  expect(movimientos.take()).toBe(1);

  await wallet.getByRole('button', { name: 'Retirar saldo' }).click();
  await sheetEntry.click();
  await retirar.getByRole('button', { name: 'Retirar' }).click();
  await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
  await expect(movement).toContainText('Reparto entre miembros');
  expect(movimientos.take()).toBe(1);
  await toastsGone(page);
  // Checked last so that it covers the whole journey.
  expect(consoleErrors).toEqual([]);
});

test('the group page’s back control stays in the group’s tabs', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await tab(page, 'Grupos').click();
  const groups = page.locator('app-groups');
  const detail = page.locator('app-detail-group');
  // Each group returns to the first tab of its own bar: games where "Juegos" exists, my-tickets
  // where it does not.
  for (const [name, labels, home] of [
    ['Peña del Barrio', ['Juegos', 'Mis boletos', 'Monedero', 'El grupo'], /\/tabs\/games$/],
    ['Los de la Oficina', ['Mis boletos', 'Monedero', 'El grupo'], /\/tabs\/my-tickets$/],
  ] as const) {
    await groups.locator('.group-row', { hasText: name.toUpperCase() }).click();
    await expect(page).toHaveURL(/\/tabs\/detail-group$/);
    await expect(detail.locator('ion-title')).toHaveText(name.toUpperCase());
    await back(page, detail);
    await expect(page).toHaveURL(home);
    // Still the group's bar, over one of its own pages: never the personal groups list.
    await expect(tabLabels(page)).toHaveText([...labels, 'Mi Vendimar']);
    await expect(groups).toBeHidden();
    await expect(tab(page, labels[0])).toHaveClass(/tab-selected/);
    await snap(page, `group-detail-back-${labels.length}`);
    // Leaves the group, which brings back the personal bar with its "Grupos" tab, so the next
    // round finds the list again.
    await page.getByRole('button', { name: 'Mi Vendimar' }).click();
    await tab(page, 'Grupos').click();
  }
});
