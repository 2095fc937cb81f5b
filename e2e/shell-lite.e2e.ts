/*
 * Runs the shell's journey against the Lite app: greeting, tab sets, side menu and foot. One
 * signed-in page goes through it in order: the greeting is closed first, then two groups are
 * entered one after the other, and leaving group mode leads to the results tab, where the menu is
 * opened. The requests and console errors gathered on the way are judged at the end.
 */
import { expect, test } from './fixtures';
import {
  ADMIN_RELATION_ID,
  LITE_APP,
  MEMBER_RELATION_ID,
  enterGroup,
  fetchRelation,
  navigations,
  resetStandIn,
  signIn,
} from './stand-in';
import { tabLabels } from './page-helpers';

test.use({ baseURL: LITE_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

test('Lite edition: the "¡Hola!" greeting, the trimmed group tab sets, no version check', async ({
  page,
  consoleErrors,
}) => {
  // The listener is in place before the first load, so a version request made during the start is
  // caught too.
  const versionRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/v1\/versions$/.test(request.url())) versionRequests.push(request.url());
  });
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);

  const greeting = page.locator('ion-alert');
  await expect(greeting.getByText('¡Hola!')).toBeVisible();
  await expect(greeting).toContainText(
    'Estás usando la versión Lite de Vendimar. Con esta versión no podrás realizar apuestas reales, pero puedes descargar la versión completa desde https://www.vendimar.es',
  );
  await page.screenshot({ path: 'test-results/screens/lite-greeting.png' });
  await greeting.getByRole('button', { name: 'Ok' }).click();
  await expect(greeting).toHaveCount(0);

  await expect(tabLabels(page)).toHaveText(['Juegos', 'Mis boletos', 'Resultados', 'Grupos']);
  // Administrator and member share one tab set in this edition, so a single list serves both; the
  // second group is entered straight from the first.
  for (const relId of [ADMIN_RELATION_ID, MEMBER_RELATION_ID]) {
    await enterGroup(page, await fetchRelation(token, relId));
    await expect(tabLabels(page)).toHaveText(['Mis boletos', 'El grupo', 'Mi Vendimar']);
  }
  await page.screenshot({ path: 'test-results/screens/lite-group.png' });

  // Leaving group mode opens the results tab in this edition.
  const before = (await navigations(page)).length;
  await page.getByRole('button', { name: 'Mi Vendimar' }).click();
  await expect(tabLabels(page)).toHaveText(['Juegos', 'Mis boletos', 'Resultados', 'Grupos']);
  // Only navigations recorded after the count was taken are looked at.
  expect((await navigations(page)).slice(before).map((n) => n.url)).toContain('/tabs/results');

  // No wallet entry, and the foot names the edition.
  await expect(page).toHaveURL(/\/tabs\/results$/);
  await page.locator('app-results ion-menu-button').click();
  const menu = page.locator('ion-menu.menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('button.menu__entry', { hasText: 'Mi monedero' })).toHaveCount(0);
  await expect(menu.locator('.versionApp')).toHaveText('v.1.0.0 Lite');
  await page.screenshot({ path: 'test-results/screens/lite-menu.png' });

  // Checked last, so that the whole journey is covered and not just the start.
  expect(versionRequests).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
