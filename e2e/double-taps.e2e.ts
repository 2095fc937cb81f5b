import type { Locator, Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { field, onReturningDevice } from './account';
import { openAfterStart } from './app-start';
import { askToPlay, betPage, oneRandomBet, openDraw } from './bet-page';
import { expect, test } from './fixtures';
import { openFromMenu } from './page-helpers';
import { SEEDED_USER, fetchSaldoCents, resetStandIn, signIn } from './stand-in';

// Playwright's touchscreen.tap throws in a context without hasTouch.
test.use({ baseURL: FAKES_APP, hasTouch: true });

test.beforeEach(() => resetStandIn());

/** Two touch taps on the spot where `target` is, `gapMs` apart, as a quick finger makes them. */
async function touchTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The spot is measured once and both taps go to its coordinates, so the second lands on whatever
  // lies there by then. A box at x 20, 100 wide, is tapped at 20 + 50 = 70. Locator taps would
  // wait for the element itself and miss this case.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A page that has just appeared takes no touch yet: the user has read it first.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The POSTs to `path` (or the requests of any method to paths `path` matches) from now on. */
function countPosts(page: Page, path: string | RegExp): () => number {
  let posts = 0;
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname;
    // A string must equal the whole path after /v1/, so "boletos" counts POST /v1/boletos but not
    // a path below it. With a pattern the method is free except for OPTIONS, which leaves out CORS
    // preflights.
    posts +=
      typeof path === 'string'
        ? r.method() === 'POST' && at === `/v1/${path}`
          ? 1
          : 0
        : r.method() !== 'OPTIONS' && path.test(at)
          ? 1
          : 0;
  });
  // A function rather than a number, as the count goes on growing after this returns.
  return () => posts;
}

async function openGroupsTab(page: Page): Promise<Locator> {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await page.locator('ion-tab-button', { hasText: 'Grupos' }).click();
  await expect(page).toHaveURL(/\/tabs\/groups$/);
  const groups = page.locator('app-groups');
  await expect(groups.locator('.group-row').first()).toBeVisible();
  return groups;
}

/** Every control that sends, made ready to send, and the request it sends. */
const SENDERS: {
  name: string;
  /**
   * A string is the path after /v1/; a pattern is for paths that carry an id, such as a ticket's
   * or a card's.
   */
  post: string | RegExp;
  /**
   * Stops short of the tap: it returns the control, so that counting can start first.
   */
  ready: (page: Page) => Promise<Locator>;
  /** The question the control opens, made ready; its button that sends, tapped twice too. */
  confirm?: (page: Page) => Promise<Locator>;
  /** What shows once the request is done. */
  after: (page: Page) => Promise<void>;
}[] = [
  {
    name: '"Iniciar sesión"',
    post: 'auth/login',
    ready: async (page) => {
      // The init script has to be registered before goto, as it runs when a page loads.
      await onReturningDevice(page);
      await page.goto('/login');
      await field(page, 'Correo electrónico').fill(SEEDED_USER.email);
      // insertText writes into whatever has the focus, hence focus() first.
      await field(page, 'Contraseña').focus();
      await page.keyboard.insertText(SEEDED_USER.password);
      return page.getByRole('button', { name: 'Iniciar sesión' });
    },
    after: (page) => expect(page).toHaveURL(/\/tabs\/games$/),
  },
  {
    name: '"Buscar" on the groups tab',
    post: 'grupos/search',
    ready: async (page) => {
      const groups = await openGroupsTab(page);
      await groups.locator('.groups__code input').fill('PABLO2026');
      return groups.getByRole('button', { name: 'Buscar' });
    },
    after: (page) => expect(page).toHaveURL(/\/groups\/add-group$/),
  },
  {
    name: '"Entrar en el grupo"',
    post: 'grupos/add',
    ready: async (page) => {
      const groups = await openGroupsTab(page);
      await groups.locator('.groups__code input').fill('PABLO2026');
      // This search posts to grupos/search, and before the counter is set up, so it does not count
      // as joining.
      await groups.getByRole('button', { name: 'Buscar' }).click();
      return page.locator('app-add-group').getByRole('button', { name: 'Entrar en el grupo' });
    },
    after: (page) => expect(page).toHaveURL(/\/tabs\/groups$/),
  },
  {
    name: '"Crear Grupo"',
    post: 'grupos/nuevo',
    ready: async (page) => {
      const groups = await openGroupsTab(page);
      await groups.getByRole('button', { name: '+ Crear nuevo grupo' }).click();
      const create = page.locator('app-new-group');
      await create.locator('ion-input').nth(0).locator('input').fill('Peña del tap');
      await create.locator('ion-input').nth(1).locator('input').fill('TAPTAP');
      return create.getByRole('button', { name: 'Crear Grupo' });
    },
    after: (page) => expect(page).toHaveURL(/\/tabs\/groups$/),
  },
  {
    name: 'the contact page\'s "Enviar mensaje"',
    post: 'contacto',
    ready: async (page) => {
      await signIn(page);
      await page.goto('/');
      await openFromMenu(page, 'Contacto');
      await page.locator('app-contact textarea').fill('¿Cuándo se paga un premio?');
      return page.getByRole('button', { name: 'Enviar mensaje' });
    },
    after: (page) =>
      expect(page.locator('ion-toast', { hasText: 'Mensaje enviado' })).toBeVisible(),
  },
  ...(
    [
      ['"Desabonarse"', '03 14 22 31 38 49', 'desabonarse', 'boletos/suscripcion'],
      ['"Eliminar" on a ticket', 'EL GORDO', 'eliminar', /^\/v1\/boletos\/[^/]+\/eliminar$/],
    ] as const
  ).map(([name, row, action, post]) => ({
    name: `${name} on the ticket page`,
    post,
    ready: async (page: Page) => {
      await signIn(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/games$/);
      await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
      // The row's text picks the ticket: its numbers for the subscribed one, the game's name for
      // the one to delete.
      await page.locator('app-my-tickets .ticket', { hasText: row }).click();
      return page.locator(`app-ticket-detail [data-action="${action}"]`);
    },
    after: (page: Page) => expect(page).toHaveURL(/\/tabs\/my-tickets$/),
  })),
  ...(
    [
      ['"Tarjeta prioritaria"', 1, 'Tarjeta prioritaria', /^\/v1\/monedero\/edit-card\//],
      ['a card\'s "Eliminar"', 0, 'Eliminar', /^\/v1\/monedero\/delete-card\//],
    ] as const
  ).map(([name, nth, label, post]) => ({
    name,
    post,
    ready: async (page: Page) => {
      await signIn(page);
      await page.goto('/');
      await openFromMenu(page, 'Mis tarjetas');
      const cards = page.locator('app-tarjetas li.tarjeta');
      // nth does not wait for the list to be complete, so both cards must be there before one is
      // picked: 1 is the second card, 0 the first.
      await expect(cards).toHaveCount(2);
      return cards.nth(nth).getByRole('button', { name: label });
    },
    confirm: async (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'Sí' }),
    after: (page: Page) => expect(page.locator('app-tarjetas li.tarjeta').first()).toBeVisible(),
  })),
  {
    name: '"Usar código promocional"',
    post: 'monedero/codigo-promocional',
    ready: async (page) => {
      await signIn(page);
      await page.goto('/');
      await openFromMenu(page, 'Mi monedero');
      return page.locator('app-wallet').getByRole('button', { name: 'Usar código promocional' });
    },
    confirm: async (page) => {
      const alert = page.locator('ion-alert');
      await alert.getByPlaceholder('Introduce el código promocional').fill('NAVIDAD10');
      return alert.getByRole('button', { name: 'Ok' });
    },
    after: (page) => expect(page.locator('app-wallet .saldo-actual')).toHaveText('60,00\u00a0€'),
  },
  {
    name: 'the notification settings\' "Guardar cambios"',
    post: 'notificaciones/update/settings',
    ready: async (page) => {
      await signIn(page);
      // Start-up navigates on its own and could replace a path opened directly, so the page is
      // opened after it.
      await openAfterStart(page, '/notificaciones');
      await page.getByRole('button', { name: 'Configurar notificaciones' }).click();
      await expect(page.getByText('Notificaciones de apuestas')).toBeVisible();
      return page.getByRole('button', { name: 'Guardar cambios' });
    },
    after: (page) => expect(page).toHaveURL(/\/notificaciones$/),
  },
];

test.describe('two touch taps send one request', () => {
  for (const sender of SENDERS) {
    for (const gapMs of [15, 110]) {
      test(`${sender.name}, taps ${gapMs} ms apart`, async ({ page }) => {
        const button = await sender.ready(page);
        await expect(button).toBeEnabled();
        // After ready, so its requests are left out, and before the taps, as a listener sees
        // nothing that was sent earlier.
        const posts = countPosts(page, sender.post);
        await touchTwice(page, button, gapMs);
        if (sender.confirm) {
          // Exactly one: the two taps must not have stacked a second alert, and the button inside
          // is measured next.
          await expect(page.locator('ion-alert')).toHaveCount(1);
          await touchTwice(page, await sender.confirm(page), gapMs);
        }
        await sender.after(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // posts() below is read once, without retrying, so a late second request gets time to
        // leave first.
        await page.waitForTimeout(400);
        expect(posts()).toBe(1);
        await expect(page.locator('ion-toast', { hasText: 'No se ha podido' })).toHaveCount(0);
        // This message asks for text instead of sending, so a second submission that ended here
        // would not show in the count.
        await expect(page.locator('ion-toast', { hasText: 'Introduce un mensaje' })).toHaveCount(0);
      });
    }
  }
});

test.describe('a page or alert just opened ignores the second tap', () => {
  for (const gapMs of [15, 60, 110]) {
    test(`"Jugar" opens the confirmation and it stays, taps ${gapMs} ms apart`, async ({
      page,
    }) => {
      await openDraw(page, 'EUROMILLONES');
      await oneRandomBet(page);
      const play = betPage(page).locator('ion-button.play');
      await touchTwice(page, play, gapMs);
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('¿Confirmas que quieres hacer la apuesta?');
      // Seeing the alert once is not enough, as the second tap could still close it; it is looked
      // at again after a pause.
      await page.waitForTimeout(400);
      await expect(alert).toBeVisible();
    });

    test(`"Sí" shows the bet-placed page, taps ${gapMs} ms apart`, async ({ page }) => {
      await openDraw(page, 'EUROMILLONES');
      await oneRandomBet(page);
      await askToPlay(page);
      await page.waitForTimeout(400);
      const posts = countPosts(page, 'boletos');
      await touchTwice(page, page.locator('ion-alert button', { hasText: 'Sí' }), gapMs);
      const finish = page.locator('app-new-game-finish');
      await expect(finish.getByRole('button', { name: 'OK' })).toBeVisible();
      await page.waitForTimeout(400);
      // Had the second tap reached the OK button of this page, the address would have changed.
      await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
      expect(posts()).toBe(1);
    });

    test(`"Mi Vendimar" shows the personal games tab, taps ${gapMs} ms apart`, async ({ page }) => {
      const groups = await openGroupsTab(page);
      await groups.locator('.group-row', { hasText: 'PEÑA DEL BARRIO' }).click();
      await expect(page).toHaveURL(/\/tabs\/detail-group$/);
      await touchTwice(page, page.locator('.tab-row .mi-vendimar'), gapMs);
      await expect(page.locator('ion-tab-button', { hasText: 'Grupos' })).toBeVisible();
      await page.waitForTimeout(400);
      // The new bar's tab under the finger ("Grupos") was not opened by the second tap.
      await expect(page).toHaveURL(/\/tabs\/games$/);
    });
  }
});

test('a back while the order waits leaves nothing; the balance shown is the server\'s, and after the back from the bet-placed page a new "Jugar" is a new attempt', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const token = await openDraw(page, 'EUROMILLONES');
  await oneRandomBet(page);
  const posts = countPosts(page, 'boletos');
  // The order is held for 3 s and the back comes about 1 s after "Sí", which leaves some 2 s in
  // which the app has gone back with the answer still due.
  await page.route('**/v1/boletos', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await askToPlay(page);
  await page.locator('ion-alert button', { hasText: 'Sí' }).click();
  await page.waitForTimeout(1000);
  await page.goBack();
  await expect(page).toHaveURL(/\/games\/new-game$/);
  // Still waiting after the back: the order was not dropped, and its result is shown when it
  // arrives.
  await expect(page.locator('ion-loading')).toBeVisible();
  const finish = page.locator('app-new-game-finish');
  await expect(finish.getByRole('button', { name: 'OK' })).toBeVisible({ timeout: 10_000 });
  const saldo = await fetchSaldoCents(token);
  // A balance under 5000 cents (50,00 €) shows that the first order was charged.
  expect(saldo).toBeLessThan(5000);
  // Back to the bet page: the balance the server holds, and play is possible again.
  await page.goBack();
  await expect(page).toHaveURL(/\/games\/new-game$/);
  await expect(betPage(page).locator('ion-button.play')).toBeEnabled();
  await page.unroute('**/v1/boletos');
  await askToPlay(page);
  await page.locator('ion-alert button', { hasText: 'Sí' }).click();
  await expect(finish.getByRole('button', { name: 'OK' })).toBeVisible();
  // One POST for each "Sí": the counter, set before the first, has run through both orders.
  expect(posts()).toBe(2);
  // A second order taken for a repeat of the first would leave the balance as it was.
  expect(await fetchSaldoCents(token)).toBeLessThan(saldo);
});
