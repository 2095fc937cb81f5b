/*
 * Takes the hidden registration form through a missing phone, an unknown code and an accepted code
 * in one page, without a reload between them. The refusals leave the form open for the next
 * attempt, and the accepted one goes back to the login page with a mark kept in the device's
 * storage.
 */
import { openLoginPage } from './account';
import { expect, test } from './fixtures';
import { expectToast, field } from './page-helpers';
import { resetStandIn, storedValue } from './stand-in';

test.beforeEach(() => resetStandIn());

test('register an install under an affiliate code, once per device', async ({ page }) => {
  // The hidden entry: five taps on the login page's logo.
  await openLoginPage(page);
  for (let tap = 0; tap < 5; tap++) {
    await page.getByRole('button', { name: 'Vendimar' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Alta de descargas' })).toBeVisible();

  await field(page, 'Código de afiliado').pressSequentially('AGENTE01');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expectToast(page, 'Introduce un código y un teléfono');

  await field(page, 'Código de afiliado').fill('NADIE');
  await field(page, 'Teléfono del cliente').pressSequentially('612345678');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expectToast(page, 'El código de afiliado no existe.');
  expect(
    await page.evaluate((key) => localStorage.getItem(key), storedValue('afiliado_bloqueado')),
  ).toBeNull();

  // The phone typed for the refused code is still in its field, so replacing the code is enough.
  await field(page, 'Código de afiliado').fill('AGENTE01');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(
    await page.evaluate((key) => localStorage.getItem(key), storedValue('afiliado_bloqueado')),
  ).toBe('true');
});
