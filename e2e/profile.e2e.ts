import { API } from '../playwright.config';
import { openAfterStart } from './app-start';
import { expect, test } from './fixtures';
import { SEEDED_USER, loginToken, resetStandIn, signIn } from './stand-in';

const EMAIL = 'ana@vendimar.test';
const NEW_PASSWORD = 'Otra.Clave.2027';

test.describe('profile page', () => {
  test.beforeEach(() => resetStandIn());

  test('the bar over the band keeps "Mi perfil" whole while the band scrolls away', async ({
    page,
  }) => {
    await signIn(page, { email: EMAIL, password: SEEDED_USER.password });
    await openAfterStart(page, '/profile');
    const header = page.locator('app-profile ion-header');
    await expect(header.locator('ion-title')).toHaveText('Mi perfil');
    await expect(page.locator('app-profile .profile__avatar')).toBeVisible();
    const bar = { x: 0, y: 0, width: 390, height: 44 };
    const atTop = await page.screenshot({ clip: bar });
    // The content moves under the bar in one step, as a slow finger moves it: too short a move
    // to fold the bar away, which stays.
    await page.evaluate(async () => {
      const content = document.querySelector('app-profile ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      (await content.getScrollElement()).scrollTop = 120;
    });
    await expect(page.locator('app-profile .profile__avatar')).not.toBeInViewport({ ratio: 0.5 });
    await expect(header).toHaveCSS('height', '44px');
    await expect(header).toHaveCSS('opacity', '1');
    // The bar looks as it did over the band's top: the title whole, on the band's colours.
    expect(await page.screenshot({ clip: bar })).toEqual(atTop);
  });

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
