import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectToast, openFromMenu as fromMenu, payByCard, tapAndAwaitClose } from './page-helpers';
import {
  ADMIN_RELATION_ID,
  MEMBER_RELATION_ID,
  REFUSED_CARD,
  TEST_CARD,
  enterGroup,
  fetchRelation,
  fetchSaldoCents,
  resetStandIn,
  signIn,
} from './stand-in';

// The app and the stand-in share one origin here, so the app can watch its payment window.
test.use({ baseURL: process.env['E2E_SAME_ORIGIN_APP'] });

/**
 * The IBAN refused in the withdrawal test differs only in its last digit, 3 in place of 2, which
 * is enough to break the check digits.
 */
const GOOD_IBAN = 'ES9121000418450200051332';

const menu = (page: Page) => page.locator('ion-menu.menu');
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the exclusion, the locator
 * could match the balance of a page underneath and fail as ambiguous or read an old amount.
 */
const balance = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .saldo-actual');
const rows = (page: Page) => page.locator('app-wallet li.movimiento');

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Signed in on the games tab; Ana holds 50,00 € and two cards. */
async function start(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  return token;
}

async function openWallet(page: Page): Promise<void> {
  await fromMenu(page, 'Mi monedero');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.locator('app-wallet ion-title')).toHaveText('Mi monedero');
}

async function openTopUp(page: Page, euros: string): Promise<void> {
  await page.locator('app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
  await expect(page).toHaveURL(/\/wallet\/recargas$/);
  // `fill` replaces what the field holds, so an amount proposed by the page wouldn't be added to.
  await page.getByLabel('Importe').fill(euros);
}

test.describe('wallet', () => {
  // The arrow function returns the promise, so Playwright waits for the reset before the test
  // begins.
  test.beforeEach(() => resetStandIn());

  test('a card top-up of 25 € raises the balance by exactly 25,00 € in the menu and the wallet', async ({
    page,
    consoleErrors,
  }) => {
    const token = await start(page);
    await openWallet(page);
    await expect(balance(page)).toHaveText('50,00\u00a0€');
    await openTopUp(page, '25');
    await expect(page.getByText('Recarga en un clic')).toBeVisible();
    await snap(page, 'wallet-recargas');

    // Ana has saved cards: the card button goes straight to the terminal.
    await payByCard(
      page,
      TEST_CARD,
      () => page.getByRole('button', { name: 'Pagar con tarjeta' }).click(),
      'wallet-terminal',
    );
    await expectToast(page, 'La carga de saldo se ha realizado correctamente. ¡Ya puedes jugar!');
    // One step back: the wallet, with the new balance and movement.
    await expect(page).toHaveURL(/\/wallet$/);
    // 50,00 + 25,00 = 75,00 €. The check retries, so it allows for the wallet still showing the
    // old amount on arrival.
    await expect(balance(page)).toHaveText('75,00\u00a0€');
    await expect(rows(page).first()).toContainText('Recarga con tarjeta');
    await expect(rows(page).first()).toContainText('25,00\u00a0€');
    expect(await fetchSaldoCents(token)).toBe(7500);

    // Goes back to the games tab to reach the menu, which shows the balance in a place of its own
    // and must have followed the change.
    await page.locator('app-wallet ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/games$/);
    await page.locator('app-games ion-menu-button').click();
    await expect(
      menu(page).locator('button.menu__entry', { hasText: 'Mi monedero' }),
    ).toContainText('75,00\u00a0€');
    expect(consoleErrors).toEqual([]);
  });

  test('a refused card shows the failure toast and moves nothing', async ({ page }) => {
    const token = await start(page);
    await openWallet(page);
    await openTopUp(page, '25');
    // The tap is passed as a function, so that the helper can be ready for the payment window
    // before the tap opens it.
    await payByCard(page, REFUSED_CARD, () =>
      page.getByRole('button', { name: 'Pagar con tarjeta' }).click(),
    );
    await expectToast(
      page,
      'Ha habido un problema al realizar el pago. Por favor, inténtalo de nuevo.',
    );
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(balance(page)).toHaveText('50,00\u00a0€');
    expect(await fetchSaldoCents(token)).toBe(5000);
  });

  test('Bizum asks for 10 € at least, then tops up', async ({ page }) => {
    const token = await start(page);
    await openWallet(page);
    await openTopUp(page, '7');
    // Looked up anew at each use, so the same locator closes the notice of the first attempt and
    // that of the second.
    const entendido = page.locator('ion-alert').getByRole('button', { name: '¡Entendido!' });
    await page.getByRole('button', { name: 'Pagar con Bizum' }).click();
    // The notice comes up even for 7 €; the complaint about the minimum follows once it is
    // acknowledged.
    await entendido.click();
    await expectToast(page, 'La cantidad mínima a recargar con bizum es de 10 euros.');

    await page.getByLabel('Importe').fill('10');
    await page.getByRole('button', { name: 'Pagar con Bizum' }).click();
    // The popup opens on this tap, so the wait for it must begin first. `Promise.all` starts both,
    // and the popup can't be missed.
    const [terminal] = await Promise.all([page.waitForEvent('popup'), entendido.click()]);
    await terminal.getByLabel('Teléfono').fill('612345678');
    await tapAndAwaitClose(terminal, terminal.getByRole('button', { name: 'Pagar con Bizum' }));
    await expect(page).toHaveURL(/\/wallet$/);
    // The top-up page, with the old balance, is gone once its step back is over.
    await expect(page.locator('app-wallet-recargas')).toHaveCount(0);
    await expect(balance(page)).toHaveText('60,00\u00a0€');
    // 5000 + 1000 = 6000 cents: exactly the minimum of 10 € is accepted, and the refused 7 € left
    // no trace.
    expect(await fetchSaldoCents(token)).toBe(6000);
  });

  test('cards: make another the priority, delete one, save a new one', async ({ page }) => {
    await start(page);
    await fromMenu(page, 'Mis tarjetas');
    await expect(page).toHaveURL(/\/tarjetas$/);
    const cards = page.locator('app-tarjetas li.tarjeta');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveClass(/prioritaria/);
    await expect(cards.nth(0)).toContainText('Cad: 04 / 27');
    await snap(page, 'tarjetas');

    const yes = page.locator('ion-alert').getByRole('button', { name: 'Sí' });
    await cards.nth(1).getByRole('button', { name: 'Tarjeta prioritaria' }).click();
    await yes.click();
    // The cards keep their places and only the mark moves, so the positions used before and after
    // mean the same cards.
    await expect(cards.nth(1)).toHaveClass(/prioritaria/);
    // The button is offered on a card that isn't the priority, so its appearance here shows that
    // the first card has lost the mark.
    await expect(cards.nth(0).getByRole('button', { name: 'Tarjeta prioritaria' })).toBeVisible();

    await cards.nth(0).getByRole('button', { name: 'Eliminar' }).click();
    await yes.click();
    await expect(cards).toHaveCount(1);
    // After the deletion, position 0 belongs to the card that used to be second. It is still the
    // priority, which is why the next line finds no button on it.
    await expect(cards.nth(0)).toContainText('MASTERCARD');
    await expect(cards.nth(0).getByRole('button', { name: 'Tarjeta prioritaria' })).toHaveCount(0);

    await payByCard(page, TEST_CARD, () =>
      page.locator('app-tarjetas').getByRole('button', { name: 'Añadir tarjeta' }).last().click(),
    );
    await expectToast(
      page,
      'La tarjeta ha sido almacenada correctamente. Ya puedes cargar saldo con ella.',
    );
    // Saving a card ends on the games tab, unlike a top-up, which returns to the wallet. The list
    // is therefore reached through the menu again.
    await expect(page).toHaveURL(/\/tabs\/games$/);
    await fromMenu(page, 'Mis tarjetas');
    // The one card left plus the new one; the new card comes second.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('VISA ···· 0003');
  });

  test('movements filtered by type, and a promotional code used twice', async ({ page }) => {
    await start(page);
    await openWallet(page);
    await expect(rows(page)).toHaveCount(5);
    await snap(page, 'wallet');
    const tab = (name: string) => page.locator('app-wallet .filtros').getByRole('tab', { name });
    await tab('Premios').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Premio La Primitiva');
    await expect(rows(page).first()).toContainText('10/11/26');
    await tab('Retiradas').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveClass(/negative/);
    await expect(rows(page).first()).toContainText('-20,00\u00a0€');
    await tab('Compras').click();
    // The three filters show 1 + 1 + 2 = 4 of the 5 movements, so one belongs to none of them.
    await expect(rows(page)).toHaveCount(2);

    const useCode = async (code: string) => {
      await page.getByRole('button', { name: 'Usar código promocional' }).click();
      const alert = page.locator('ion-alert');
      await alert.getByPlaceholder('Introduce el código promocional').fill(code);
      await alert.getByRole('button', { name: 'Ok' }).click();
    };
    // Back to the full list first: under "Compras" the count below would leave out the other
    // movements.
    await tab('Todo').click();
    await useCode('NAVIDAD10');
    await expectToast(page, 'Código introducido correctamente.');
    await expect(balance(page)).toHaveText('60,00\u00a0€');
    // The code adds one movement to the five and 10,00 € to the 50,00 €.
    await expect(rows(page)).toHaveCount(6);
    await useCode('NAVIDAD10');
    await expectToast(page, 'No se ha podido efectuar la solicitud.');
    // The second use must fail without paying again; another credit would show 70,00 €.
    await expect(balance(page)).toHaveText('60,00\u00a0€');
  });

  test('a withdrawal: the minimum, a bad IBAN, then a good one lowers the balance', async ({
    page,
  }) => {
    const token = await start(page);
    await openWallet(page);
    await page.getByRole('button', { name: 'Retirar saldo' }).click();
    await expect(page).toHaveURL(/\/wallet\/retiradas$/);
    // Names match by substring unless `exact` is set, and "Retirar" is also part of "Retirar
    // saldo" on the wallet page.
    const retirar = page.getByRole('button', { name: 'Retirar', exact: true });
    // Tapped with no amount entered, so that the minimum is what the form complains about.
    await retirar.click();
    await expect(
      page.getByText('La retirada mínima es de 15,00\u00a0€.', { exact: false }),
    ).toBeVisible();

    await page.getByLabel('Euros').fill('20');
    // 5 cents must become 0.05 and not 0.5: the request below carries 20.05.
    await page.getByLabel('Céntimos').fill('5');
    await page.getByLabel('IBAN').fill('ES9121000418450200051333');
    // Created before the tap and awaited after it, so a quick request isn't missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar'));
    await retirar.click();
    // Compares the raw text of the body, which also fixes the order of the fields and how the
    // number is written. Digits left over from adding cents as a fraction would fail here.
    expect((await sent).postData()).toBe(
      JSON.stringify({ importe: 20.05, iban: 'ES9121000418450200051333' }),
    );
    await expect(page.getByText('El número de cuenta introducido no es correcto.')).toBeVisible();
    await expectToast(page, 'No se ha podido efectuar la solicitud.');
    await snap(page, 'wallet-retiradas');

    await page.getByLabel('IBAN').fill(GOOD_IBAN);
    // Only the IBAN is typed again, so the form must have kept 20 euros and 5 cents after the
    // refusal.
    await retirar.click();
    await expectToast(page, 'Solicitud realizada correctamente.');
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(balance(page)).toHaveText('29,95\u00a0€');
    await expect(rows(page).first()).toContainText('-20,05\u00a0€');
    // 5000 - 2005 = 2995 cents. The refused attempt with the same amount took nothing; otherwise
    // the balance would be lower still.
    expect(await fetchSaldoCents(token)).toBe(2995);
  });

  test('the wallet tab in group mode shows the group balance and movements', async ({ page }) => {
    const token = await start(page);
    await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
    await page.getByText('Monedero', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
    const wallet = page.locator('app-wallet');
    await expect(wallet.locator('ion-title')).toHaveText('Monedero de grupo');
    // The group has a balance of its own, so 125,50 € shows that the tab isn't reading the
    // personal 50,00 €.
    await expect(balance(page)).toHaveText('125,50\u00a0€');
    await expect(rows(page)).toHaveCount(3);
    await expect(wallet.getByRole('button', { name: 'Solicitar saldo' })).toBeVisible();
    await snap(page, 'wallet-group');

    await wallet.getByRole('button', { name: 'Retirar saldo' }).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Solo para unos miembros');
    // A tap on the backdrop dismisses the sheet without choosing, so no withdrawal is started.
    await page.locator('ion-action-sheet ion-backdrop').click();

    // A fresh start: the wallet tab reads its group each time it is entered.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/games$/);
    await enterGroup(page, await fetchRelation(token, MEMBER_RELATION_ID));
    await page.getByText('Monedero', { exact: true }).click();
    // Waiting for the second group's balance also makes sure that the button checks below look at
    // its wallet and not at the earlier one.
    await expect(balance(page)).toHaveText('40,00\u00a0€');
    await expect(rows(page)).toHaveCount(1);
    // With this relation the wallet offers "Cargar saldo" but not "Solicitar saldo", which the
    // first relation did have.
    await expect(wallet.getByRole('button', { name: 'Solicitar saldo' })).toHaveCount(0);
    await expect(wallet.getByRole('button', { name: 'Cargar saldo' })).toBeVisible();
  });
});
