import type { Page } from '@playwright/test';

import { expectRefusalMark, openLoginPage } from './account';
import { expect, test } from './fixtures';
import { enterText as type, field } from './page-helpers';
import { resetStandIn, storedValue } from './stand-in';

/** The local date `years` back from today, as a date field takes it. */
function yearsAgo(years: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function acknowledge(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: header })).toBeVisible();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: /^ok$/i }).click();
  await expect(alert).toHaveCount(0);
}

test.beforeEach(() => resetStandIn());

test('register with the age and phone tests: a minor is refused, an adult lands signed in', async ({
  page,
  consoleErrors,
}) => {
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/user')) {
      registrations.push(r.postData() ?? '');
    }
  });
  await openLoginPage(page);
  await page.getByRole('link', { name: 'Regístrate aquí' }).click();
  // The login page below has the same heading and fields while the pages slide.
  const form = page.locator('app-register');
  await expect(form.getByRole('heading', { name: 'Bienvenido a vendimar' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Registrarme' });
  await expect(submit).toBeDisabled();

  // An address and a NIF that already have an account, and a 16-year-old.
  await type(form, 'Correo electrónico', 'ana@vendimar.test');
  await type(form, 'Nombre', 'Lucía');
  await type(form, 'Apellidos', 'Gómez Ruiz');
  await type(form, 'DNI o NIE', '12345678Z');
  await type(form, 'Teléfono', '612345678');
  await type(form, 'Código postal', '46001');
  await page.locator('input[type="date"]').fill(yearsAgo(16));
  await type(form, 'Contraseña', 'secreto1');
  await expect(submit).toBeEnabled();

  await submit.click();
  await acknowledge(
    page,
    'Validación',
    'Debes ser mayor de edad para poder registrarte. Revisa tu fecha de nacimiento',
  );

  // An adult with a phone that is no Spanish number.
  await page.locator('input[type="date"]').fill('1990-05-20');
  await type(form, 'Teléfono', '512345678');
  await submit.click();
  await acknowledge(
    page,
    'Validación',
    'El teléfono no parece válido. Comprueba que tiene nueve cifras y que es correcto.',
  );
  expect(registrations).toEqual([]);

  // The server refuses the address and the NIF, which are marked until changed.
  await type(form, 'Teléfono', '612345678');
  await submit.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'El correo electrónico ya está registrado.\nEl DNI o NIE ya está registrado.\n',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('app-register app-input.ng-invalid')).toHaveCount(2);
  await expect(submit).toBeDisabled();
  await expectRefusalMark(form, 'Correo electrónico', 'El correo electrónico ya está registrado.');
  await expectRefusalMark(form, 'DNI o NIE', 'El DNI o NIE ya está registrado.');
  // A key that changes nothing leaves the refused record unsendable.
  await field(form, 'DNI o NIE').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Tab');
  await expect(submit).toBeDisabled();
  await type(form, 'Correo electrónico', 'lucia@vendimar.test');
  await expect(submit).toBeDisabled();
  await expect(field(form, 'Correo electrónico')).not.toHaveAttribute('aria-invalid');
  await type(form, 'DNI o NIE', '44444444A');
  await expect(submit).toBeEnabled();

  await submit.click();
  await expect(page.locator('ion-toast')).toContainText('Sesión iniciada correctamente');
  // Left for the app's root: the tab bar, once it is in this build.
  await expect(page).toHaveURL(/\/tabs\/games$/);
  expect(registrations).toHaveLength(2);
  expect(JSON.parse(registrations[1])).toEqual({
    email: 'lucia@vendimar.test',
    name: 'Lucía',
    lastname: 'Gómez Ruiz',
    nif: '44444444A',
    telephone: '612345678',
    cp: '46001',
    birth: '1990-05-20',
    password: 'secreto1',
    password_confirmation: 'secreto1',
  });
  const stored = await page.evaluate(
    ([user, oldUser]) => [localStorage.getItem(user), localStorage.getItem(oldUser)],
    [storedValue('user'), storedValue('oldUser')],
  );
  expect(JSON.parse(stored[0] ?? 'null')).toEqual({
    name: null,
    token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
  });
  expect(stored[1]).toBe('"yes"');
  // The browser itself notes the refused request; the app logs nothing.
  expect(consoleErrors.filter((line) => !line.includes('status of 422'))).toEqual([]);
});
