import type { Locator, Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { expect, test } from './fixtures';
import { openFromMenu } from './page-helpers';
import {
  ADMIN_RELATION_ID,
  enterGroup,
  fetchRelation,
  fetchSaldoCents,
  groupSaldoCents,
  resetStandIn,
  signIn,
} from './stand-in';

// Group mode is entered through the e2e build's hook.
test.use({ baseURL: FAKES_APP });

test.beforeEach(() => resetStandIn());

const GOOD_IBAN = 'ES9121000418450200051332';

/** Signed in on the games tab; in the administered group first when `group` is set. */
async function start(page: Page, group: boolean): Promise<{ token: string; groupId: number }> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  if (!group) {
    return { token, groupId: 0 };
  }
  const relation = (await fetchRelation(token, ADMIN_RELATION_ID)) as { group_id: number };
  await enterGroup(page, relation);
  return { token, groupId: relation.group_id };
}

/**
 * Opens a group-money page over the games tab, as the bet pages' "Saldo insuficiente" alert
 * does: its success then builds the group wallet tab, which takes a while to replace it.
 */
async function openOverGames(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Two taps on `target` itself, `gapMs` apart: the second reaches the button even once the
 * first has put an overlay over it.
 */
async function doubleTapButton(target: Locator, gapMs: number): Promise<void> {
  await target.evaluate(async (button: HTMLElement, gap) => {
    button.click();
    await new Promise((resolve) => setTimeout(resolve, gap));
    button.click();
  }, gapMs);
}

/**
 * Two taps on the spot where `target` is, `gapMs` apart, as a quick finger would, with the
 * stand-in's answer to the POST to `path` held `holdMs` (so it lands between the taps, while
 * the page that sent it is leaving). Gives the count of POSTs sent.
 */
async function doubleTap(
  page: Page,
  target: Locator,
  path: string,
  { gapMs, holdMs }: { gapMs: number; holdMs: number },
): Promise<() => number> {
  let posts = 0;
  page.on('request', (r) => {
    posts += r.method() === 'POST' && r.url().endsWith(`/v1/${path}`) ? 1 : 0;
  });
  if (holdMs > 0) {
    await page.route(`**/v1/${path}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      await route.continue();
    });
  }
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  return () => posts;
}

// The answer lands between the two taps: held on the slow pair, at once on the quick one.
const TAPS = [
  { gapMs: 110, holdMs: 90 },
  { gapMs: 15, holdMs: 0 },
];

// A second tap that lands on the group wallet tab, once it took the page's place, is its own.
test.describe('a double tap moves money once', () => {
  for (const taps of TAPS) {
    test(`group load "Cargar", taps ${taps.gapMs} ms apart`, async ({ page }) => {
      const { token, groupId } = await start(page, true);
      await openOverGames(page, '/wallet/group/wallet-cargar-grupo');
      const cargar = page.locator('app-wallet-cargar-grupo');
      await cargar.getByRole('button', { name: 'Más' }).click();
      await expect(cargar.locator('ion-input input')).toHaveValue('10');
      const personal = await fetchSaldoCents(token);
      const group = await groupSaldoCents(token, groupId);
      const posts = await doubleTap(
        page,
        cargar.getByRole('button', { name: 'Cargar' }),
        'monedero/cargar/grupo',
        taps,
      );
      await expect.poll(() => groupSaldoCents(token, groupId)).not.toBe(group);
      await page.waitForTimeout(500);
      expect(posts()).toBe(1);
      expect(await groupSaldoCents(token, groupId)).toBe(group + 1000);
      expect(await fetchSaldoCents(token)).toBe(personal - 1000);
    });

    test(`group pay-out "Retirar", taps ${taps.gapMs} ms apart`, async ({ page }) => {
      const { token, groupId } = await start(page, true);
      await openOverGames(page, '/wallet/group/wallet-retiradas-grupos');
      const retirar = page.locator('app-wallet-retiradas-grupos');
      // 30 € share out evenly among the group's three members.
      await retirar.getByLabel('Euros').fill('30');
      const group = await groupSaldoCents(token, groupId);
      const posts = await doubleTap(
        page,
        retirar.getByRole('button', { name: 'Retirar' }),
        'monedero/retirar/grupo',
        taps,
      );
      await expect.poll(() => groupSaldoCents(token, groupId)).not.toBe(group);
      await page.waitForTimeout(500);
      expect(posts()).toBe(1);
      expect(await groupSaldoCents(token, groupId)).toBe(group - 3000);
    });

    test(`withdrawal "Retirar", taps ${taps.gapMs} ms apart`, async ({ page }) => {
      const { token } = await start(page, false);
      await openFromMenu(page, 'Mi monedero');
      await page.locator('app-wallet').getByRole('button', { name: 'Retirar saldo' }).click();
      const retirada = page.locator('app-wallet-retiradas');
      await retirada.getByLabel('Euros').fill('20');
      await retirada.getByLabel('IBAN').fill(GOOD_IBAN);
      const personal = await fetchSaldoCents(token);
      const posts = await doubleTap(
        page,
        retirada.getByRole('button', { name: 'Retirar', exact: true }),
        'monedero/retirar',
        taps,
      );
      await expect(page).toHaveURL(/\/wallet$/);
      await page.waitForTimeout(500);
      expect(posts()).toBe(1);
      expect(await fetchSaldoCents(token)).toBe(personal - 2000);
    });
  }
});

test.describe('the tap that opens a money question holds the guard', () => {
  test('two taps on "Usar código promocional" open one alert, and the code is used once', async ({
    page,
  }) => {
    const { token } = await start(page, false);
    await openFromMenu(page, 'Mi monedero');
    const wallet = page.locator('app-wallet');
    let posts = 0;
    page.on('request', (r) => {
      posts += r.method() === 'POST' && r.url().endsWith('/monedero/codigo-promocional') ? 1 : 0;
    });
    await doubleTapButton(wallet.getByRole('button', { name: 'Usar código promocional' }), 15);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await alert.getByPlaceholder('Introduce el código promocional').fill('NAVIDAD10');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(wallet.locator('.saldo-actual')).toHaveText('60,00\u00a0€');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(posts).toBe(1);
    expect(await fetchSaldoCents(token)).toBe(6000);
  });

  test('two taps on the Bizum button open one notice', async ({ page }) => {
    await start(page, false);
    await openFromMenu(page, 'Mi monedero');
    await page.locator('app-wallet').getByRole('button', { name: 'Cargar saldo' }).click();
    await expect(page).toHaveURL(/\/wallet\/recargas$/);
    await doubleTapButton(page.getByRole('button', { name: 'Pagar con Bizum' }), 15);
    await expect(page.locator('ion-alert', { hasText: 'Bizum' })).toHaveCount(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});

/** Every toast the page puts on screen, with when it came and went (the page's clock). */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { node: Element; added: number; removed?: number }[] = [];
    (window as unknown as { toastNodes: typeof log }).toastNodes = log;
    new MutationObserver(() => {
      const now = Date.now();
      const onPage = new Set(document.querySelectorAll('ion-toast'));
      for (const node of onPage) {
        if (!log.some((entry) => entry.node === node)) {
          log.push({ node, added: now });
        }
      }
      for (const entry of log) {
        if (entry.removed === undefined && !onPage.has(entry.node)) {
          entry.removed = now;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const toastLog = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { toastNodes: { node: Element; added: number; removed?: number }[] }
    ).toastNodes.map(({ node, added, removed }) => ({
      text: String((node as unknown as { message?: unknown }).message),
      added,
      removed,
    })),
  );

test.describe("a refusal's toasts never outlast the next, successful action", () => {
  const JOURNEYS = [
    {
      name: 'group load',
      path: '/wallet/group/wallet-cargar-grupo',
      page: 'app-wallet-cargar-grupo',
      post: 'monedero/cargar/grupo',
      button: 'Cargar',
      // Ana holds 50 €: 100 € are refused, 10 € go through.
      refused: '100',
      accepted: '10',
      reasons: ['No tienes suficiente dinero en tu cuenta personal.'],
    },
    {
      name: 'group pay-out',
      path: '/wallet/group/wallet-retiradas-grupos',
      page: 'app-wallet-retiradas-grupos',
      post: 'monedero/retirar/grupo',
      button: 'Retirar',
      // The group holds 125,50 €.
      refused: '500',
      accepted: '30',
      reasons: [
        'No se ha podido efectuar la solicitud.',
        'El saldo a retirar supera al saldo del monedero.',
      ],
    },
  ];

  for (const journey of JOURNEYS) {
    test(journey.name, async ({ page }) => {
      test.setTimeout(60_000);
      await recordToasts(page);
      await start(page, true);
      await openOverGames(page, journey.path);
      const form = page.locator(journey.page);
      const amount = form.locator('ion-input input').first();
      const send = form.getByRole('button', { name: journey.button, exact: true });
      await amount.fill(journey.refused);
      await send.click();
      await expect(page.locator('ion-toast', { hasText: journey.reasons[0] })).toBeVisible();

      await amount.fill(journey.accepted);
      const answered = page.waitForResponse((r) => r.url().endsWith(`/v1/${journey.post}`));
      await send.click();
      expect((await answered).ok()).toBe(true);
      const answeredAt = await page.evaluate(() => Date.now());
      await expect(
        page.locator('ion-toast', { hasText: 'Solicitud realizada correctamente.' }),
      ).toBeVisible({ timeout: 12_000 });
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 20_000 });

      const log = await toastLog(page);
      expect(log.map((t) => t.text)).toContain(journey.reasons[0]);
      for (const reason of journey.reasons) {
        const shown = log.filter((t) => t.text === reason);
        // Never put on screen after the money moved, and gone soon after it did.
        expect(shown.filter((t) => t.added > answeredAt)).toEqual([]);
        for (const t of shown) {
          expect(t.removed! - answeredAt).toBeLessThan(1000);
        }
      }
    });
  }
});
