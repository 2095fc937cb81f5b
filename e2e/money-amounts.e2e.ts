/*
 * Checks that money fields show, and send, exactly the amount entered, and that an unknown balance
 * is never shown as zero. Table-driven cases go through each field twice, typed key by key and
 * pasted whole, and compare the field's text and, on the two withdrawal forms, the amount in the
 * request body. Those forms use requests that are refused, so one open page can serve the whole
 * table. Fields keep their last value between cases, and some later steps build on it. The last
 * two tests cover the layout of long amounts and a profile that answers late.
 */
import type { Locator, Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { openInApp } from './app-start';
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
  // Coming from elsewhere, as a finger does: the focus selects what the field shows.
  await field.blur();
  // The click gives the field focus and so selects its text; without that selection, the keys
  // would be added to the old amount instead of replacing it.
  await field.click();
  await field.pressSequentially(keys);
}

/** An entry given to `field` over what it shows: typed key by key, or pasted at once. */
const ENTRY_WAYS = {
  typed: typeOver,
  // `fill` delivers the text in one input event, so the field has to cut a complete string instead
  // of refusing single keys.
  pasted: async (field: Locator, text: string) => {
    await field.blur();
    await field.click();
    await field.fill(text);
  },
};

async function openWithdrawal(page: Page): Promise<Locator> {
  await start(page);
  await openFromMenu(page, 'Mi monedero');
  await page.locator('app-wallet').getByRole('button', { name: 'Retirar saldo' }).click();
  return page.locator('app-wallet-retiradas');
}

async function openGroupPayOut(page: Page): Promise<Locator> {
  const token = await start(page);
  await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
  // Group mode lives in memory, so the page is opened inside the running app; a fresh load would
  // start in personal mode.
  await openInApp(page, '/wallet/group/wallet-retiradas-grupos');
  return page.locator('app-wallet-retiradas-grupos');
}

// In the cents table, `typing` is the text shown during entry and `cents` the number sent. For
// example, 999 is cut to 99, while -5 leaves the field empty and counts as 0.
test.describe('amount fields hold what the user types', () => {
  // An entry ends at its first character that is not a digit, typed or pasted alike.
  const CENTS = [
    { entry: '999', typing: '99', cents: 99 },
    { entry: '7.5', typing: '7', cents: 7 },
    { entry: '-5', typing: '', cents: 0 },
    { entry: '5', typing: '5', cents: 5 },
  ];
  // When typed, 7.5 must give 7 and not 75, so the field has to ignore digits that follow a
  // refused character. Leading zeros are dropped (0012 gives 12), and at most six digits are kept.
  const EUROS = [
    { entry: '7.5', euros: '7' },
    { entry: '-5', euros: '' },
    { entry: '1e3', euros: '1' },
    { entry: '0012', euros: '12' },
    { entry: '1234567890123456', euros: '123456' },
  ];

  /** Every euros entry, typed and pasted, shows as the whole euros it holds. */
  async function expectEurosEntries(field: Locator): Promise<void> {
    for (const [way, enter] of Object.entries(ENTRY_WAYS)) {
      // Each entry replaces what the previous one left, including the empty field after -5. The
      // last one leaves 123456 behind.
      for (const { entry, euros } of EUROS) {
        await enter(field, entry);
        await expect(field, `${way} ${entry}`).toHaveValue(euros);
      }
    }
  }

  test('withdrawal: typing replaces the euros shown, and each field keeps what it shows', async ({
    page,
  }) => {
    const form = await openWithdrawal(page);
    const euros = form.getByLabel('Euros');
    const cents = form.getByLabel('Céntimos');
    await expect(euros).toHaveValue('10');
    await expect(cents).toHaveValue('00');
    await typeOver(euros, '20');
    await expect(euros).toHaveValue('20');
    await expectEurosEntries(euros);
    await snap(page, 'wallet-retiradas-euros');
    // Puts back a known 20 € after the table of entries, as the amounts expected below start from
    // 2000 cents.
    await euros.fill('20');
    // The last digit breaks the IBAN's mod-97 check.
    await form.getByLabel('IBAN').fill('ES9121000418450200051333');
    for (const [way, enter] of Object.entries(ENTRY_WAYS)) {
      for (const { entry, typing, cents: sent } of CENTS) {
        await enter(cents, entry);
        await expect(cents, `${way} ${entry}`).toHaveValue(typing);
        const request = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar'));
        const answered = page.waitForResponse((r) => r.url().endsWith('/monedero/retirar'));
        // The refused IBAN keeps the page, so every case is sent from it.
        await form.getByRole('button', { name: 'Retirar', exact: true }).click();
        // The sum is made in whole cents and divided once, which avoids adding fractions: 99 cents
        // give 2099 / 100 = 20.99, and 7 cents give 20.07.
        expect((await request).postDataJSON().importe, `${way} ${entry}`).toBe((2000 + sent) / 100);
        // Sending rewrites the cents as two digits: 7 becomes 07 and an empty field becomes 00.
        await expect(cents).toHaveValue(String(sent).padStart(2, '0'));
        await expect(form.getByRole('button', { name: 'Retirar', exact: true })).toBeEnabled();
        // Without this wait, a late answer could be taken for that of the next case.
        await answered;
      }
    }
    await snap(page, 'wallet-retiradas-cents');
  });

  test('group pay-out: the euros and cents sent are those shown', async ({ page }) => {
    const form = await openGroupPayOut(page);
    const euros = form.getByLabel('Euros');
    const cents = form.getByLabel('Céntimos');
    await expect(euros).toHaveValue('10');
    await expect(cents).toHaveValue('00');
    await expectEurosEntries(euros);
    // More than the group holds, or nothing: refused, so the page stays for the next case.
    const send = async (expected: number) => {
      const request = page.waitForRequest((r) => r.url().endsWith('/monedero/retirar/grupo'));
      const answered = page.waitForResponse((r) => r.url().endsWith('/monedero/retirar/grupo'));
      await form.getByRole('button', { name: 'Retirar' }).click();
      // The group request names its amount `import`, while the personal withdrawal uses `importe`.
      expect((await request).postDataJSON().import).toBe(expected);
      await answered;
    };
    for (const [way, enter] of Object.entries(ENTRY_WAYS)) {
      await enter(euros, '-500');
      // On the second pass the cents still show 05 from the last case, which would make the amount
      // 0.05 instead of 0.
      await enter(cents, '00');
      // An emptied euros field counts as 0 euros, and shows it.
      await send(0);
      await expect(euros).toHaveValue('0');
      await enter(euros, '500.75');
      await expect(euros, way).toHaveValue('500');
      for (const { entry, typing, cents: sent } of CENTS) {
        await enter(cents, entry);
        await expect(cents, `${way} ${entry}`).toHaveValue(typing);
        await send((50000 + sent) / 100);
        await expect(cents).toHaveValue(String(sent).padStart(2, '0'));
      }
    }
    await snap(page, 'group-retirar-cents');
  });

  test('top-up and group loads: whole euros only', async ({ page }) => {
    const token = await start(page);
    await openFromMenu(page, 'Mi monedero');
    await page.locator('app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
    const topUp = page.locator('app-wallet-recargas').getByLabel('Importe');
    await expect(topUp).toHaveValue('5');
    await typeOver(topUp, '20');
    await expect(topUp).toHaveValue('20');
    await expectEurosEntries(topUp);
    // What the field shows is the amount judged: 1 is below the minimum.
    await typeOver(topUp, '1e3');
    await page.getByRole('button', { name: 'Pagar con tarjeta' }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      /La cantidad mínima a recargar es de 5 euros\./,
    );

    await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
    await openInApp(page, '/wallet/group/wallet-cargar-grupo');
    const load = page.locator('app-wallet-cargar-grupo').getByLabel('Importe');
    await expect(load).toHaveValue('5');
    await expectEurosEntries(load);
    await page.locator('app-wallet-cargar-grupo').getByRole('button', { name: 'Más' }).click();
    // The last pasted entry left 123456 in the field, and "Más" adds 5.
    await expect(load).toHaveValue('123461');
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
  for (const amount of ['5', '99999', '999999']) {
    await field.fill(amount);
    // Nothing of the text lies beyond the field's box.
    await expect
      .poll(() =>
        field.evaluate((input: HTMLInputElement) => input.scrollWidth - input.clientWidth),
      )
      .toBeLessThanOrEqual(0);
    for (const part of await page.locator('app-wallet-recargas .importe > *').all()) {
      // `boundingBox` gives null for a part that is not visible, and the test then fails on
      // reading `x`.
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await snap(page, `wallet-recargas-${amount.length}-digits`);
  }
  // The plus control writes the field, which widens with it.
  await field.fill('99995');
  // 99995 + 5 takes the amount from five digits to six without any typing, so the field must also
  // widen when the app writes its value.
  await page.getByRole('button', { name: 'Sumar 5 euros' }).click();
  await expect(field).toHaveValue('100000');
  await expect
    .poll(() => field.evaluate((input: HTMLInputElement) => input.scrollWidth - input.clientWidth))
    .toBeLessThanOrEqual(0);
});

test('while the profile is slow, no page shows a balance of 0,00 €', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver here. After
  // it is called, later profile requests pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set before `start`, so even the first profile request is held. Only GETs wait;
  // other methods go straight through.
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
  // An empty text is required, so a placeholder zero would fail.
  await expect(page.locator('app-wallet .saldo-actual')).toHaveText('');

  release();
  // The balance must appear on the page that is already open, with no reload.
  await expect(page.locator('app-wallet .saldo-actual')).toHaveText('50,00\u00a0€');
});
