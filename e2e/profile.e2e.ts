import { API } from '../playwright.config';
import { openAfterStart } from './app-start';
import { expect, test } from './fixtures';
import { SEEDED_USER, loginToken, resetStandIn, signIn } from './stand-in';

const EMAIL = 'ana@vendimar.test';
const NEW_PASSWORD = 'Otra.Clave.2027';

test.describe('profile page', () => {
  test.beforeEach(() => resetStandIn());

  test('edit the profile and change the password, then sign in with the new one', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, { email: EMAIL, password: SEEDED_USER.password });
    await openAfterStart(page, '/profile');

    await expect(page.locator('ion-title', { hasText: 'Mi perfil' })).toBeVisible();
    // The tab bar loads the profile when it opens; opened straight away, the page starts empty
    // and the user types every field.
    const fields: [string, string][] = [
      ['Nombre', 'Anabel'],
      ['Apellidos', 'García López'],
      ['Correo electrónico', EMAIL],
      ['Fecha de nacimiento', '1985-04-12'],
      ['Teléfono', '600123456'],
      ['Código postal', '28001'],
      ['DNI o NIE', '12345678Z'],
      ['Contraseña actual', SEEDED_USER.password],
      ['Nueva contraseña', NEW_PASSWORD],
    ];
    for (const [label, value] of fields) {
      // Filled, then left: the field reports its text on its change event.
      const field = page.getByLabel(label, { exact: true });
      await field.fill(value);
      await field.blur();
    }
    const save = page.getByRole('button', { name: 'Guardar cambios' });
    await expect(save).toBeEnabled();
    await save.click();

    await expect(page.locator('ion-toast')).toHaveText(/Perfil actualizado/);
    await expect(page).not.toHaveURL(/\/profile$/);

    // The stand-in took the change: the old password is refused, the new one signs in.
    expect(await loginToken(EMAIL, SEEDED_USER.password)).toBeNull();
    const token = await loginToken(EMAIL, NEW_PASSWORD);
    expect(token).toBeTruthy();
    const profile = await request.get(`${API}/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await profile.json()).data).toMatchObject({ name: 'Anabel', lastname: 'García López' });
    expect(consoleErrors).toEqual([]);
  });
});
