import { API } from '../playwright.config';
import { openAfterStart } from './app-start';
import { expect, test } from './fixtures';
import { SEEDED_PASSWORD, resetStandIn, signInByStorage, signInOverHttp } from './sign-in';

const EMAIL = 'ana@vendimar.test';
const NEW_PASSWORD = 'Otra.Clave.2027';

test.describe('profile page', () => {
  test.beforeEach(async ({ request }) => resetStandIn(request));

  test('edit the profile and change the password, then sign in with the new one', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInByStorage(page, request, EMAIL);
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
      ['Contraseña actual', SEEDED_PASSWORD],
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
    expect(await signInOverHttp(request, EMAIL, SEEDED_PASSWORD)).toBeNull();
    const token = await signInOverHttp(request, EMAIL, NEW_PASSWORD);
    expect(token).toBeTruthy();
    const profile = await request.get(`${API}/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await profile.json()).data).toMatchObject({ name: 'Anabel', lastname: 'García López' });
    expect(consoleErrors).toEqual([]);
  });
});
