/*
 * Runs against the Lite app and follows a saved ticket from the list to its detail, checking that
 * both call it not valid and that the detail has no actions.
 */
import { expect, test } from './fixtures';
import { LITE_APP, resetStandIn, signIn } from './stand-in';

test.use({ baseURL: LITE_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

test('the Lite edition lists saved tickets, which offer no action', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.goto('/');
  const greeting = page.locator('ion-alert', { hasText: '¡Hola!' });
  // The greeting is a modal alert over the page, so it has to be closed before the tab can be
  // tapped.
  await greeting.getByRole('button', { name: 'Ok' }).click();
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  const saved = page.locator('app-my-tickets .ticket', { hasText: 'Guardado - No válido' });
  await expect(saved).toHaveCount(1);
  await expect(saved).toContainText('Pend. resolver');
  await expect(saved).not.toContainText('Adquirido');
  await saved.click();
  const detail = page.locator('app-ticket-detail');
  await expect(detail.locator('.status h2')).toHaveText('SORTEO PENDIENTE');
  await expect(detail.locator('.status__note')).toContainText(
    'Este es un boleto almacenado con la versión Lite de Vendimar y no tiene validez.',
  );
  // A count of zero would also hold on a detail not yet drawn; the status checks above make sure
  // it is there first.
  await expect(detail.locator('.actions')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/ticket-detail-lite.png' });
  expect(consoleErrors).toEqual([]);
});
