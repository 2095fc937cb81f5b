/*
 * Browser journeys for signing in on the login page with Google, from the tap on the button to a
 * stored sign-in or to its absence. Each test scripts the provider's answer in the page, opens the
 * login page, taps the button and follows what the app shows. An identity the server does not know
 * leads to the completion form, a refused one leaves the user on the login page, and so does an
 * attempt that ends without a user. The server's state is shared by the tests and starts again
 * before each one, so no account made in one journey reaches the next.
 */
import type { Page } from '@playwright/test';

import { API, FAKES_APP } from '../playwright.config';
import {
  expectRefusalMark,
  expectSignedIn,
  field,
  onReturningDevice,
  providerIdentityToken,
  storedSignIn,
  typeInto,
  unexpectedErrors,
} from './account';
import { expect, test } from './fixtures';
import { resetStandIn } from './stand-in';

// The provider's own sheet cannot run in a browser: these journeys run on the browser-test
// build, whose provider sign-in answers what the test scripts, with a token the stand-in verifies.
test.use({ baseURL: FAKES_APP });

/** What the provider answers at the next tap on its button. */
async function scriptProvider(page: Page, provider: string, step: object): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before goto: on a page already loaded it changes nothing until the next load.
  await page.addInitScript(
    ([name, scripted]) => {
      const host = window as unknown as { vendimarE2e?: Record<string, unknown> };
      // Other hooks already on the host object survive the merge, but socialSignIn is replaced
      // whole, so only the provider scripted last has an answer.
      host.vendimarE2e = { ...host.vendimarE2e, socialSignIn: { [name]: scripted } };
    },
    [provider, step] as const,
  );
}

const LUCIA = { email: 'lucia.martin@vendimar.test', givenName: 'Lucía', familyName: 'Martín Gil' };
/**
 * The keys double as the names of the profile fields the server returns: the first test spreads
 * this object into its expected profile, so renaming one here breaks that comparison.
 */
const COMPLETION = { nif: '23456789D', telephone: '611222333', cp: '41001', birth: '1992-06-15' };

/**
 * The same sub goes into userId and into the signed token, so both name one identity. Spreading
 * the result and overriding a field afterwards changes what the app is told while the token stays
 * as issued.
 */
async function googleUser(request: Parameters<typeof providerIdentityToken>[0], sub: string) {
  return {
    userId: sub,
    email: LUCIA.email,
    displayName: `${LUCIA.givenName} ${LUCIA.familyName}`,
    givenName: LUCIA.givenName,
    familyName: LUCIA.familyName,
    imageUrl: null,
    idToken: await providerIdentityToken(request, 'google', sub),
  };
}

test.describe('signing in with a provider', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await onReturningDevice(page);
  });

  test('a Google user the server does not know completes the account and is signed in', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await scriptProvider(page, 'google', { answer: await googleUser(request, 'e2e-google-1') });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Google' }).click();

    await expect(page).toHaveURL(/\/social-register$/);
    const form = page.locator('app-social-register');
    await expect(form.getByRole('heading', { name: 'Estás a un clic,' })).toBeVisible();
    await expect(field(form, 'Correo electrónico')).toHaveValue(LUCIA.email);
    await expect(field(form, 'Nombre')).toHaveValue(LUCIA.givenName);
    await expect(field(form, 'Apellidos')).toHaveValue(LUCIA.familyName);
    // What the provider did not give is outlined.
    for (const placeholder of ['DNI o NIE', 'Teléfono', 'Código postal', 'Fecha de nacimiento']) {
      // White at the top border is the outline. The three fields checked before this loop came
      // filled from the provider.
      await expect(field(form, placeholder)).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    }
    const entrar = form.getByRole('button', { name: 'Entrar' });
    // Disabled here with four fields still empty; the click further down works only once all are
    // filled, because Playwright waits for the button to be enabled.
    await expect(entrar).toBeDisabled();

    await typeInto(form, 'DNI o NIE', COMPLETION.nif);
    await typeInto(form, 'Teléfono', COMPLETION.telephone);
    await typeInto(form, 'Código postal', COMPLETION.cp);
    await field(form, 'Fecha de nacimiento').fill(COMPLETION.birth);
    await entrar.click();

    await expect(page.getByText('Usuario registrado')).toBeVisible();
    await expectSignedIn(page);
    // The account the stand-in made holds the provider's data and the completed fields.
    const token = (await storedSignIn(page))?.token;
    // Asked straight from the server with the token the app stored, so this proves both that the
    // token works and that the account was saved, whatever the page shows. Fields of the profile
    // not named below are ignored by toMatchObject.
    const profile = await request.get(`${API}/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await profile.json()).data).toMatchObject({
      email: LUCIA.email,
      name: LUCIA.givenName,
      lastname: LUCIA.familyName,
      ...COMPLETION,
    });
    expect(unexpectedErrors(consoleErrors, [422])).toEqual([]);
  });

  test('a refused completion lists the server messages and marks their fields', async ({
    page,
    request,
  }) => {
    // Ana's e-mail and NIF are taken.
    const ana = { ...(await googleUser(request, 'e2e-google-4')), email: 'ana@vendimar.test' };
    await scriptProvider(page, 'google', { answer: ana });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Google' }).click();
    const form = page.locator('app-social-register');
    await expect(form).toBeVisible();
    await typeInto(form, 'DNI o NIE', '12345678Z');
    await typeInto(form, 'Teléfono', COMPLETION.telephone);
    await typeInto(form, 'Código postal', COMPLETION.cp);
    await field(form, 'Fecha de nacimiento').fill(COMPLETION.birth);
    await form.getByRole('button', { name: 'Entrar' }).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(alert).toContainText('El correo electrónico ya está registrado.');
    await expect(alert).toContainText('El DNI o NIE ya está registrado.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/social-register$/);
    // The refused values are still in the form, so the same data cannot be sent again until the
    // marked fields change.
    await expect(form.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    await expectRefusalMark(
      form,
      'Correo electrónico',
      'El correo electrónico ya está registrado.',
    );
    await expectRefusalMark(form, 'DNI o NIE', 'El DNI o NIE ya está registrado.');
    // A corrected field is no longer marked.
    await typeInto(form, 'Correo electrónico', 'lucia.nueva@vendimar.test');
    await typeInto(form, 'DNI o NIE', COMPLETION.nif);
    await expect(form.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    // The corrected form is never submitted, so no sign-in may have been stored.
    expect(await storedSignIn(page)).toBeNull();
  });

  test('"Entra aquí" brings back the same login page, not a second one', async ({
    page,
    request,
  }) => {
    await scriptProvider(page, 'google', { answer: await googleUser(request, 'e2e-google-2') });
    await page.goto('/login');
    // This text is the witness: a login page built afresh would come up without it, so finding it
    // again at the end shows that the first page was kept.
    await typeInto(page, 'Correo electrónico', 'ya@vendimar.test');
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(page).toHaveURL(/\/social-register$/);

    await page.locator('app-social-register').getByRole('link', { name: 'Entra aquí' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-social-register')).toHaveCount(0);
    // toHaveCount counts hidden elements too, so a second login page lying beneath the first would
    // be found.
    await expect(page.locator('app-login')).toHaveCount(1);
    // The page beneath, as the user left it.
    await expect(field(page, 'Correo electrónico')).toHaveValue('ya@vendimar.test');
  });

  // The empty step scripts neither an answer nor a failure for the provider, which stands for a
  // sign-in that is not available.
  for (const [name, step] of [
    ['cancelled by the user', { fail: 'cancelled' }],
    ['unavailable', {}],
  ] as const) {
    test(`a provider sign-in ${name} leaves the login page as it was`, async ({
      page,
      consoleErrors,
    }) => {
      await scriptProvider(page, 'google', step);
      await page.goto('/login');
      // The wait is set up before the tap, or a message logged at once could be missed. It is also
      // what gives the next checks their meaning: the page is on the login address from the start,
      // so they would pass before the attempt had ended.
      const ended = page.waitForEvent('console', (message) =>
        message.text().startsWith('Provider sign-in ended without a user'),
      );
      await page.getByRole('button', { name: 'Google' }).click();
      await ended;
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-loading, ion-alert')).toBeHidden();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an identity the server cannot verify only closes the loader', async ({ page, request }) => {
    // Only the token is replaced, after the spread; the user data stays plausible, so the refusal
    // can come from nothing but the token.
    const forged = {
      ...(await googleUser(request, 'e2e-google-3')),
      idToken: 'forged.identity.token',
    };
    await scriptProvider(page, 'google', { answer: forged });
    await page.goto('/login');
    // Listening starts before the tap so that a quick answer is not lost.
    const answer = page.waitForResponse((r) => r.url().endsWith('/v1/user'));
    await page.getByRole('button', { name: 'Google' }).click();
    expect((await answer).status()).toBe(401);
    await expect(page.locator('ion-loading')).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toBeHidden();
    expect(await storedSignIn(page)).toBeNull();
  });
});
