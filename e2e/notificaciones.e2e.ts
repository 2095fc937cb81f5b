/*
 * Follows a signed-in user from the notification list to its settings and back, then checks that
 * the change lasted. The same six settings are seen in three places: the switches on the page, the
 * body sent on saving, and what the API returns afterwards. The token from signing in is kept for
 * that last, direct request.
 */
import type { Page } from '@playwright/test';

import { API } from '../playwright.config';
import { openAfterStart } from './app-start';
import { expect, test } from './fixtures';
import { expectPicturesLoaded } from './page-helpers';
import { resetStandIn, signIn } from './stand-in';

/**
 * The accessible name must end in a colon, a space and the description, whatever precedes them.
 * The description goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const switchOf = (page: Page, description: string) =>
  page.getByRole('switch', { name: new RegExp(`: ${description}$`) });

const VALIDADO_MAIL = 'Mail con boleto validado oficialmente';
const AUTOMATICAS = 'Aviso de las apuestas abonadas que se realizan automáticamente';
const BOTES = 'Aviso de todos los botes que se van publicando';

test.describe('notifications', () => {
  test.beforeEach(() => resetStandIn());

  test('read the notifications and switch a setting, which survives a reload', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const token = await signIn(page);
    // Collects the methods of requests for the list itself. Settings addresses end differently and
    // stay out.
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/notificaciones')) listRequests.push(r.method());
    });

    await openAfterStart(page, '/notificaciones');
    const rows = page.locator('.notificacion');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('28 nov');
    await expect(rows.nth(0)).toContainText(
      '¡Enhorabuena! Tu boleto de La Primitiva ha sido premiado con 8,00 €.',
    );
    await expect(rows.nth(0).locator('img')).toHaveAttribute(
      'src',
      'assets/icons/noti-premios.png',
    );
    await expect(rows.nth(2)).toContainText('Te han invitado a un grupo.');
    // Every picture of the list really loads.
    await expectPicturesLoaded(page.locator('.notificacion img, img[src="assets/config.svg"]'));

    await page.getByRole('button', { name: 'Configurar notificaciones' }).click();
    await expect(page).toHaveURL(/\/notificaciones\/config-notificaciones$/);
    await expect(page.getByText('Notificaciones de apuestas')).toBeVisible();
    // As seeded: everything on but the automatic bets.
    await expect(switchOf(page, VALIDADO_MAIL)).toBeChecked();
    await expect(switchOf(page, AUTOMATICAS)).not.toBeChecked();

    await switchOf(page, AUTOMATICAS).click();
    await switchOf(page, BOTES).click();
    await expect(switchOf(page, AUTOMATICAS)).toBeChecked();
    await expect(switchOf(page, BOTES)).not.toBeChecked();
    // Listening starts before the click so that a quick request isn't missed.
    const saved = page.waitForRequest((r) => r.url().endsWith('/notificaciones/update/settings'));
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    // `toEqual` tells `true` from `1`: the two switches touched here go out as booleans, the other
    // four as the numbers they had.
    expect((await saved).postDataJSON()).toEqual({
      option_1: 1,
      option_2: 1,
      option_3: 1,
      option_4: 1,
      option_5: true,
      option_6: false,
    });

    await expect(page.locator('ion-toast')).toHaveText(/Solicitud realizada correctamente\./);
    // Back on the list already open: it is not fetched again.
    await expect(page).toHaveURL(/\/notificaciones$/);
    await expect(rows).toHaveCount(3);
    // One GET for the whole visit: a refetch on the way back would add a second entry.
    expect(listRequests).toEqual(['GET']);

    await openAfterStart(page, '/notificaciones/config-notificaciones', true);
    await expect(switchOf(page, AUTOMATICAS)).toBeChecked();
    await expect(switchOf(page, BOTES)).not.toBeChecked();
    // A switch nobody touched must come through the save unchanged.
    await expect(switchOf(page, VALIDADO_MAIL)).toBeChecked();

    const settings = await request.get(`${API}/notificaciones/settings`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Asked of the API directly, so nothing the page remembers can help. The booleans sent come
    // back as numbers, `true` as 1 and `false` as 0.
    expect((await settings.json()).data).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 0 });
    expect(consoleErrors).toEqual([]);
  });
});
