import {
  ANA,
  expectSignedIn,
  field,
  onReturningDevice,
  signInByEmail,
  storedSignIn,
  unexpectedErrors,
} from './account';
import { expect, test } from './fixtures';
import { resetStandIn } from './stand-in';

const LOGIN_FAILED =
  'Credenciales incorrectas o cuenta no activada. Revisa que los datos introducidos sean correctos. Para activar tu cuenta, revisa tu correo y haz clic en el enlace de activación.';

test.describe('signing in by e-mail', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await onReturningDevice(page);
  });

  test('a wrong password shows the error and keeps the form; the right one signs in', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Bienvenido a vendimar' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Iniciar sesión' });
    await expect(submit).toBeDisabled();

    await signInByEmail(page, ANA.email, 'no-es-esta');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(alert).toContainText(LOGIN_FAILED);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the form is used again, as an open overlay would catch the
    // second attempt's taps.
    await expect(alert).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'Correo electrónico')).toHaveValue(ANA.email);
    // A count of 0 means the loading overlay has left the DOM, which is stricter than being
    // hidden.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedSignIn(page)).toBeNull();

    // The second attempt reuses the same page without a reload, so it also shows that a refusal
    // leaves the form working.
    await signInByEmail(page, ANA.email, ANA.password);
    await expectSignedIn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(unexpectedErrors(consoleErrors, [401])).toEqual([]);
  });

  test('pasted or autofilled text enables "Iniciar sesión" at once, and the first tap signs in', async ({
    page,
    consoleErrors,
  }) => {
    const logins: string[] = [];
    // The listener is attached before the page opens, so no login POST escapes the list. A request
    // without a body is kept as '' and makes `JSON.parse` below throw.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/auth/login')) {
        logins.push(r.postData() ?? '');
      }
    });
    await page.goto('/login');
    const submit = page.getByRole('button', { name: 'Iniciar sesión' });
    // A password manager fills the address; the password is pasted: no key is pressed.
    await field(page, 'Correo electrónico').fill(ANA.email);
    await field(page, 'Contraseña').focus();
    // `insertText` fires an input event but no keydown or keyup, so a form that reacts to keys
    // alone would leave the button disabled.
    await page.keyboard.insertText(ANA.password);
    // Still in the password field: nothing has left it or pressed a key.
    await expect(field(page, 'Contraseña')).toBeFocused();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expectSignedIn(page);
    // The one-element array fails on a missing login as well as on a second one;
    // `objectContaining` lets the body carry further fields.
    expect(logins.map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ email: ANA.email, password: ANA.password }),
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('the next start with the sign-in kept leaves the login page', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await signInByEmail(page, ANA.email, ANA.password);
    await expectSignedIn(page);
    // The next start, wherever it opens, restores the kept sign-in.
    await page.goto('/login');
    await expectSignedIn(page);
    expect(consoleErrors).toEqual([]);
  });
});

// Signing out is the profile page's "Cerrar sesión", reached from the side menu.
test.describe('signing out', () => {
  async function signOut(page: import('@playwright/test').Page) {
    // `first()` avoids a strict-mode error when several buttons match the name.
    await page.getByRole('button', { name: 'menu' }).first().click();
    await page.getByText('Ir a "Mi perfil"').click();
    await page.getByText('Cerrar sesión').click();
  }

  test('goes back to the login page and forgets the sign-in', async ({ page }) => {
    await onReturningDevice(page);
    await page.goto('/login');
    await signInByEmail(page, ANA.email, ANA.password);
    await expectSignedIn(page);
    await signOut(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await storedSignIn(page)).toBeNull();
  });

  test('after a sign-in and a sign-out the next start goes straight to login', async ({ page }) => {
    // A device where nobody has signed in: the onboarding first, skipped to the login page.
    await page.goto('/');
    await page.getByText('Saltar intro >').click();
    await expect(page).toHaveURL(/\/login$/);
    await signInByEmail(page, ANA.email, ANA.password);
    await expectSignedIn(page);
    await signOut(page);
    await expect(page).toHaveURL(/\/login$/);

    const visited: string[] = [];
    // Attached only after the sign-out, so earlier visits do not count. It records every
    // main-frame address during the reload, because the final address alone would not reveal a
    // brief stop at `/initial`.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // Gives late redirects time to happen before the two checks below, which read once and do not
    // retry.
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(visited).not.toContain('/initial');
  });
});
