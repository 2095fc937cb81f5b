import type { Locator, Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { expect, test } from './fixtures';
import { openFromMenu } from './page-helpers';
import { ADMIN_RELATION_ID, enterGroup, fetchRelation, resetStandIn, signIn } from './stand-in';

// Group mode is entered through the e2e build's hook.
test.use({ baseURL: FAKES_APP });

test.beforeEach(() => resetStandIn());

const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

async function start(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  return token;
}

/** Keys typed into `field` over what it shows, one by one, as on a phone's keypad. */
async function typeOver(field: Locator, keys: string): Promise<void> {
  await field.click();
  await field.pressSequentially(keys);
}

test.describe('a cents field shows exactly the cents that are sent', () => {
  const CASES = [
    { keys: '999', shown: '99', cents: 99 },
    { keys: '-5', shown: '5', cents: 5 },
    { keys: '7.5', shown: '75', cents: 75 },
    { keys: '-1', shown: '1', cents: 1 },
  ];

  test('withdrawal', async ({ page }) => {
    await start(page);
    await openFromMenu(page, 'Mi monedero');
    await page.locator('app-wallet').getByRole('button', { name: 'Retirar saldo' }).click();
    const form = page.locator('app-wallet-retiradas');
    const cents = form.getByLabel('Céntimos');
    await expect(cents).toHaveValue('00');
    await form.getByLabel('Euros').fill('20');
    await form.getByLabel('IBAN').fill('ES9121000418450200051333');
    for (const { keys, shown, cents: sent } of CASES) {
      await typeOver(cents, keys);
      await expect(cents).toHaveValue(shown);
      await snap(page, `wallet-retiradas-cents-${sent}`);
      const request = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar'));
      const answered = page.waitForResponse((r) => r.url().endsWith('/monedero/retirar'));
      // The refused IBAN keeps the page, so every case is sent from it.
      await form.getByRole('button', { name: 'Retirar', exact: true }).click();
      expect((await request).postDataJSON().importe).toBe((2000 + sent) / 100);
      await expect(cents).toHaveValue(String(sent).padStart(2, '0'));
      await expect(form.getByRole('button', { name: 'Retirar', exact: true })).toBeEnabled();
      await answered;
    }
  });

  test('group pay-out', async ({ page }) => {
    const token = await start(page);
    await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
    await page.evaluate(() => {
      history.pushState({}, '', '/wallet/group/wallet-retiradas-grupos');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const form = page.locator('app-wallet-retiradas-grupos');
    const cents = form.getByLabel('Céntimos');
    await expect(cents).toHaveValue('00');
    // More than the group holds: refused, so the page stays for the next case.
    await form.getByLabel('Euros').fill('500');
    for (const { keys, shown, cents: sent } of CASES) {
      await typeOver(cents, keys);
      await expect(cents).toHaveValue(shown);
      const request = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar/grupo'));
      const answered = page.waitForResponse((r) => r.url().endsWith('/monedero/retirar/grupo'));
      await form.getByRole('button', { name: 'Retirar' }).click();
      expect((await request).postDataJSON().import).toBe((50000 + sent) / 100);
      await expect(cents).toHaveValue(String(sent).padStart(2, '0'));
      await answered;
    }
    await snap(page, 'group-retirar-cents');
  });
});

test('the top-up field shows the whole amount, however long, and the row stays on screen', async ({
  page,
}) => {
  await start(page);
  await openFromMenu(page, 'Mi monedero');
  await page.locator('app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
  await expect(page).toHaveURL(/\/wallet\/recargas$/);
  const field = page.getByLabel('Importe');
  for (const amount of ['5', '99999', '999999', '123456789012', '1234567890123456']) {
    await field.fill(amount);
    // Nothing of the text lies beyond the field's box.
    await expect
      .poll(() =>
        field.evaluate((input: HTMLInputElement) => input.scrollWidth - input.clientWidth),
      )
      .toBeLessThanOrEqual(0);
    for (const part of await page.locator('app-wallet-recargas .importe > *').all()) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await snap(page, `wallet-recargas-${amount.length}-digits`);
  }
  // The plus control writes the field, which widens with it.
  await field.fill('99995');
  await page.getByRole('button', { name: 'Sumar 5 euros' }).click();
  await expect(field).toHaveValue('100000');
  await expect
    .poll(() => field.evaluate((input: HTMLInputElement) => input.scrollWidth - input.clientWidth))
    .toBeLessThanOrEqual(0);
});

test('while the profile is slow, no page shows a balance of 0,00 €', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/user', async (route) => {
    if (route.request().method() === 'GET') {
      await held;
    }
    await route.continue();
  });
  await start(page);
  const menu = page.locator('ion-menu.menu');
  const entry = menu.locator('button.menu__entry', { hasText: 'Mi monedero' });
  await page.locator('app-games ion-menu-button').click();
  await expect(entry).toBeVisible();
  await expect(entry).not.toContainText('€');
  await snap(page, 'menu-balance-unknown');
  await entry.click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.locator('app-wallet .saldo-actual')).toHaveText('');

  release();
  await expect(page.locator('app-wallet .saldo-actual')).toHaveText('50,00\u00a0€');
});
