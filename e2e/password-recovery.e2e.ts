/*
 * Walks the password recovery form from the login page and checks both what the user reads in the
 * toasts and what is posted to /auth/reset. Requests are recorded by a listener set before the
 * form is used, so the tests can also prove that nothing was sent. One test replaces the server's
 * answer with its own to see how a message containing tags is shown.
 */
import { openLoginPage } from './account';
import { expect, test } from './fixtures';
import { expectToast, field } from './page-helpers';
import { resetStandIn } from './stand-in';

test.beforeEach(() => resetStandIn());

test('recover a password', async ({ page, consoleErrors }) => {
  const resets: { body: unknown; authorization?: string; marker?: string }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/auth/reset') && r.method() === 'POST') {
      const headers = r.headers();
      // Header names arrive in lower case. A header that wasn't sent leaves its member undefined,
      // which toEqual ignores; a token, being a string, would break the comparison below.
      resets.push({
        body: JSON.parse(r.postData() ?? 'null'),
        authorization: headers['authorization'],
        marker: headers['no-token'],
      });
    }
  });
  await openLoginPage(page);
  await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperación de contraseña' })).toBeVisible();

  // The field is still empty: the message comes from the app itself, and no request leaves.
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expectToast(page, 'Introduce un correo electrónico');
  expect(resets).toEqual([]);

  // The server's own message for an address that is no address.
  await field(page, 'Correo electrónico de tu cuenta').pressSequentially('ana');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expectToast(page, 'El correo electrónico no es válido.');
  // The loading overlay must be gone before the field is used again, as it would cover the form.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(field(page, 'Correo electrónico de tu cuenta')).toHaveValue('ana');

  // Back into the field after the answer, at the end of what was typed.
  await field(page, 'Correo electrónico de tu cuenta').press('End');
  await field(page, 'Correo electrónico de tu cuenta').pressSequentially('@vendimar.test');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expectToast(page, 'Te hemos enviado un correo con los pasos para recuperar tu contraseña.');
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // Sent before any sign-in: marked, and without a token.
  expect(resets).toEqual([
    { body: { email: 'ana' }, marker: 'true' },
    { body: { email: 'ana@vendimar.test' }, marker: 'true' },
  ]);
  // The browser logs the refused first address as a failed load with status 422; that line is
  // expected, and no other is.
  expect(consoleErrors.filter((line) => !line.includes('status of 422'))).toEqual([]);
});

test('a server message is shown as text, never as markup', async ({ page }) => {
  // Inserted as markup, this would create a bold element and a broken picture whose error handler
  // sets a flag on the window.
  const message = '<b>negrita</b><img src="x" onerror="window.__injected = true">';
  await page.route('**/auth/reset', (route) =>
    route.fulfill({ status: 422, json: { errors: { email: [message] } } }),
  );
  await openLoginPage(page);
  await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
  await field(page, 'Correo electrónico de tu cuenta').pressSequentially('ana@vendimar.test');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  // Matches only if the tags are readable characters; rendered as markup, the text left would be
  // just "negrita".
  await expectToast(page, message);
  await expect(page.locator('ion-toast b, ion-toast img')).toHaveCount(0);
  expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
});

test('sends the address exactly as typed, blanks included, from an e-mail keyboard', async ({
  page,
}) => {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/auth/reset') && r.method() === 'POST') {
      bodies.push(JSON.parse(r.postData() ?? 'null'));
    }
  });
  await openLoginPage(page);
  await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
  const input = field(page, 'Correo electrónico de tu cuenta');
  await expect(input).toHaveAttribute('inputmode', 'email');

  // Only blanks are not the empty text: they are sent, and the server judges them.
  await input.pressSequentially('   ');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  // Polled, because the click can return before the request has been recorded.
  await expect.poll(() => bodies).toEqual([{ email: '   ' }]);
  await expect(input).toHaveValue('   ');

  // Replaces the three blanks, so the second body holds only this text.
  await input.fill(' ana@vendimar.test ');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expectToast(page, 'Te hemos enviado un correo con los pasos para recuperar tu contraseña.');
  // The blanks at both ends survive: neither the field nor the app trims the address.
  expect(bodies).toEqual([{ email: '   ' }, { email: ' ana@vendimar.test ' }]);
});
