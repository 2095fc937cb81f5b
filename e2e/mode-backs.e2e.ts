import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { openLoginPage, signInByEmail, expectSignedIn } from './account';
import { expect, test } from './fixtures';
import { tabLabels } from './page-helpers';
import { SEEDED_USER as ANA, resetStandIn, signIn } from './stand-in';

// The full edition's bars.
test.use({ baseURL: FAKES_APP });

test.beforeEach(async () => {
  await resetStandIn();
});

const PERSONAL_BAR = ['Juegos', 'Mis boletos', 'Resultados', 'Grupos'];
const ADMIN_BAR = ['Juegos', 'Mis boletos', 'Monedero', 'El grupo', 'Mi Vendimar'];

const tab = (page: Page, label: string) =>
  page.locator('ion-tab-bar ion-tab-button', { hasText: label });
const groupsList = (page: Page) => page.locator('app-groups');
const groupPage = (page: Page) => page.locator('app-detail-group');
const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** On the page of the group "Peña del Barrio", which Ana administers, from the groups tab. */
async function enterPenya(page: Page): Promise<void> {
  await tab(page, 'Grupos').click();
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await groupsList(page).locator('.group-row', { hasText: 'PEÑA DEL BARRIO' }).click();
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
  await expect(tabLabels(page)).toHaveText(ADMIN_BAR);
}

/** The games tab of personal mode or of the group, with no page of the other mode on show. */
async function expectGamesTab(page: Page, bar: string[]): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(tabLabels(page)).toHaveText(bar);
  await expect(page.locator('app-games')).toBeVisible();
  await expect(groupsList(page)).toBeHidden();
  await expect(groupPage(page)).toBeHidden();
}

async function expectGroupsList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  await expect(tabLabels(page)).toHaveText(PERSONAL_BAR);
  await expect(groupsList(page).locator('.group-row').first()).toBeVisible();
  await expect(groupPage(page)).toBeHidden();
}

test('the browser back never shows a page of the other mode', async ({ page, consoleErrors }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);

  // Right after entering a group: its games tab, not the personal groups list.
  await enterPenya(page);
  await page.goBack();
  await expectGamesTab(page, ADMIN_BAR);
  await snap(page, 'mode-back-after-entering');

  // After "Mi Vendimar": the personal groups list, not the group's page.
  await tab(page, 'El grupo').click();
  await expect(groupPage(page)).toBeVisible();
  await page.locator('.tab-row .mi-vendimar').click();
  await expectGamesTab(page, PERSONAL_BAR);
  await page.goBack();
  await expectGroupsList(page);
  await snap(page, 'mode-back-after-leaving');
  expect(consoleErrors).toEqual([]);
});

test('after a reload in group mode, the back to the group page opens the groups list', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await enterPenya(page);
  // Group mode lives in memory: the app starts again in personal mode.
  await page.reload();
  await expectGamesTab(page, PERSONAL_BAR);
  await page.goBack();
  await expectGroupsList(page);
});

test('after signing in, the back never shows the login form', async ({ page, consoleErrors }) => {
  await openLoginPage(page);
  await signInByEmail(page, ANA.email, ANA.password);
  await expectSignedIn(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('app-games')).toBeVisible();
  await expect(page.locator('app-login')).toBeHidden();
  await expect(page.locator('ion-menu.menu')).not.toHaveClass(/show-menu/);
  await snap(page, 'sign-in-back');
  expect(consoleErrors).toEqual([]);
});
