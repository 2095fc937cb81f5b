/*
 * Generates one browser test for each pairing of a phone size and an app screen, and fails when a
 * label is cut or a control is too hard to hit with a finger. The `screens` table holds the
 * journeys: `open` brings a new page to the screen, `ready` names an element that proves its
 * controls are there, and `scope` limits what is measured. The loops at the end run these in that
 * order, let the slide-in finish, then hand the scope to the two measuring helpers. Journeys
 * behind the login go through `signedInAt`, alone or inside `fromTab`, or through `openDraw`.
 */
import type { Page } from '@playwright/test';

import { openLoginPage } from './account';
import { openAfterStart } from './app-start';
import { openDraw } from './bet-page';
import { expect, test } from './fixtures';
import { resetStandIn, signIn } from './stand-in';
import { PHONES, cutLabels, tapAreaFaults } from './tap-areas';

test.beforeEach(async () => {
  await resetStandIn();
});

/** Signed in, then into `path` as a link would take the user there. */
async function signedInAt(page: Page, path: string): Promise<void> {
  // The session has to exist before the path is opened, since the path belongs to a signed-in
  // user.
  await signIn(page);
  await openAfterStart(page, path);
}

/** Signed in, from a tab into the row of its list that holds `text`. */
async function fromTab(page: Page, tab: string, row: string, text: string): Promise<void> {
  await signedInAt(page, tab);
  // A string `hasText` matches a part of the text, whatever its case, so 'PRIMITIVA' also finds
  // "La Primitiva". Several rows may match, and pages left behind can stay in the DOM; the
  // visibility filter and `first()` leave one element to click, as strict mode requires.
  await page.locator(row, { hasText: text }).filter({ visible: true }).first().click();
}

interface Screen {
  /**
   * Becomes the test title, so it must be unique in the table: Playwright refuses two tests with
   * the same full title in a file.
   */
  name: string;
  /** The page element whose controls are measured. */
  scope: string;
  /**
   * Makes the whole journey from a new page, sign-in included where needed, because the tests
   * share no page and may run alone. It needn't wait for the content: `ready` does that.
   */
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has its controls. */
  ready: string;
}

/**
 * Adding an entry here adds a test at each phone size. The order of entries has no effect on the
 * results.
 */
const screens: Screen[] = [
  {
    name: 'onboarding',
    scope: 'app-initial',
    // `goto` resolves to a response, which `Promise<void>` doesn't accept, so the result is
    // dropped. There is no sign-in on this path.
    open: (page) => page.goto('/initial').then(() => undefined),
    ready: 'app-initial .slide',
  },
  { name: 'login', scope: 'app-login', open: openLoginPage, ready: 'app-login form' },
  {
    name: 'registration',
    scope: 'app-register',
    open: async (page) => {
      await openLoginPage(page);
      await page.getByRole('link', { name: 'Regístrate aquí' }).click();
    },
    ready: 'app-register form',
  },
  {
    name: 'password recovery',
    scope: 'app-recuperar-password',
    open: async (page) => {
      await openLoginPage(page);
      await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
    },
    ready: 'app-recuperar-password .recuperar__buttons',
  },
  {
    name: 'games tab and tab bar',
    scope: 'app-games, app-tabs ion-tab-bar',
    // The tab bar belongs to `app-tabs`, not to the games page, so the scope is a selector list
    // that takes in both.
    open: (page) => signedInAt(page, '/tabs/games'),
    ready: 'app-games li.sorteo',
  },
  {
    name: 'side menu',
    scope: 'ion-menu.menu',
    open: async (page) => {
      await signedInAt(page, '/tabs/games');
      await page.locator('app-games ion-menu-button').click();
      // The click only starts the opening; waiting for the class keeps the journey from ending on
      // a menu that is still closed.
      await expect(page.locator('ion-menu.menu')).toHaveClass(/show-menu/);
    },
    ready: 'ion-menu.menu button.menu__entry',
  },
  {
    name: 'number bet page, random bets',
    scope: 'app-new-game',
    open: async (page) => {
      await openDraw(page, 'La Primitiva');
      await page.locator('app-new-game ion-segment-button', { hasText: 'Aleatorio' }).click();
    },
    ready: 'app-new-game .bet',
  },
  {
    name: 'Lotería Nacional bet page',
    scope: 'app-new-game',
    open: (page) => openDraw(page, 'Lotería Nacional').then(() => undefined),
    ready: 'app-new-game .lnac__row',
  },
  {
    name: 'La Quiniela bet page',
    scope: 'app-new-quini-game',
    // La Quiniela has a bet page of its own, which the `page` option tells `openDraw` to expect in
    // place of the usual one.
    open: (page) => openDraw(page, 'La Quiniela', { page: 'new-quini-game' }).then(() => undefined),
    ready: 'app-new-quini-game ion-toggle',
  },
  {
    name: 'manual number entry',
    scope: 'app-new-game-manual',
    open: async (page) => {
      await openDraw(page, 'La Primitiva');
      // Choosing "Manual" leads to a separate element, `app-new-game-manual`, so the scope differs
      // from that of the random bets even though the journey starts the same way.
      await page.locator('app-new-game ion-segment-button', { hasText: 'Manual' }).click();
    },
    ready: 'app-new-game-manual .slide',
  },
  {
    name: 'manual La Quiniela entry',
    scope: 'app-new-quini-game-manual',
    open: async (page) => {
      await openDraw(page, 'La Quiniela', { page: 'new-quini-game' });
      await page.locator('app-new-quini-game ion-segment-button', { hasText: 'Manual' }).click();
    },
    ready: 'app-new-quini-game-manual section.slide',
  },
  {
    name: 'pooled shares page',
    scope: 'app-new-game-penya',
    open: async (page) => {
      await signedInAt(page, '/tabs/games');
      // More than one draw may offer shares; the first one on view is enough, as the page is what
      // gets measured.
      await page.locator('li.sorteo .sorteo__penya').filter({ visible: true }).first().click();
    },
    ready: 'app-new-game-penya ion-footer',
  },
  {
    name: 'tickets tab',
    scope: 'app-my-tickets',
    open: (page) => signedInAt(page, '/tabs/my-tickets'),
    ready: 'app-my-tickets .ticket',
  },
  {
    name: 'ticket detail',
    scope: 'app-ticket-detail',
    open: (page) => fromTab(page, '/tabs/my-tickets', 'app-my-tickets .ticket', 'PRIMITIVA'),
    ready: 'app-ticket-detail ion-content',
  },
  {
    name: 'results tab',
    scope: 'app-results',
    open: (page) => signedInAt(page, '/tabs/results'),
    ready: 'app-results .result',
  },
  {
    name: 'result detail',
    scope: 'app-results-detail',
    open: (page) => fromTab(page, '/tabs/results', 'app-results .result', 'LOTERÍA NACIONAL'),
    ready: 'app-results-detail ion-content',
  },
  {
    name: 'groups tab',
    scope: 'app-groups',
    open: (page) => signedInAt(page, '/tabs/groups'),
    ready: 'app-groups ion-content button',
  },
  {
    name: 'group detail',
    scope: 'app-detail-group',
    open: (page) => fromTab(page, '/tabs/groups', 'app-groups button.group-row', 'PEÑA DEL BARRIO'),
    ready: 'app-detail-group .member',
  },
  {
    name: 'group wallet',
    scope: 'app-wallet',
    open: async (page) => {
      await fromTab(page, '/tabs/groups', 'app-groups button.group-row', 'PEÑA DEL BARRIO');
      // The group wallet is the same `app-wallet` element as the personal one. The
      // `.on-group-view` marker in `ready` tells them apart, so the test can't measure the
      // personal wallet by mistake.
      await page.locator('ion-tab-button', { hasText: 'Monedero' }).click();
    },
    ready: 'app-wallet .on-group-view',
  },
  {
    name: 'new group',
    scope: 'app-new-group',
    open: (page) => signedInAt(page, '/groups/new-group'),
    ready: 'app-new-group input',
  },
  {
    name: 'profile',
    scope: 'app-profile',
    open: (page) => signedInAt(page, '/profile'),
    ready: 'app-profile form',
  },
  {
    name: 'wallet',
    scope: 'app-wallet',
    open: (page) => signedInAt(page, '/wallet'),
    ready: 'app-wallet ion-content',
  },
  {
    name: 'top-up',
    scope: 'app-wallet-recargas',
    open: (page) => signedInAt(page, '/wallet/recargas'),
    ready: 'app-wallet-recargas ion-content',
  },
  {
    name: 'withdrawal',
    scope: 'app-wallet-retiradas',
    open: (page) => signedInAt(page, '/wallet/retiradas'),
    ready: 'app-wallet-retiradas ion-content',
  },
  {
    name: 'saved cards',
    scope: 'app-tarjetas',
    open: (page) => signedInAt(page, '/tarjetas'),
    ready: 'app-tarjetas ion-content button',
  },
  {
    name: 'notifications',
    scope: 'app-notificaciones',
    open: (page) => signedInAt(page, '/notificaciones'),
    ready: 'app-notificaciones ion-content',
  },
  {
    name: 'notification settings',
    scope: 'app-config-notificaciones',
    open: (page) => signedInAt(page, '/notificaciones/config-notificaciones'),
    ready: 'app-config-notificaciones ion-toggle',
  },
  {
    name: 'contact',
    scope: 'app-contact',
    open: (page) => signedInAt(page, '/contact'),
    ready: 'app-contact textarea',
  },
  {
    name: 'invite a friend',
    scope: 'app-invitar-amigo',
    open: (page) => signedInAt(page, '/invitar-amigo'),
    ready: 'app-invitar-amigo ion-content',
  },
  {
    name: 'FAQs',
    scope: 'app-faqs',
    open: (page) => signedInAt(page, '/faqs'),
    ready: 'app-faqs .faq',
  },
  {
    name: 'company lottery',
    scope: 'app-loteria-empresas',
    open: (page) => signedInAt(page, '/loteria-empresas'),
    ready: 'app-loteria-empresas ion-content',
  },
];

// The configuration's phone (390x844) and the narrowest common Android screen.
for (const viewport of PHONES) {
  test.describe(`every control is at least 44x44 to a finger, apart from its neighbours, at ${viewport.width}x${viewport.height}`, () => {
    // Set inside the describe block, so that each group of tests gets its own size and the two
    // don't override one another.
    test.use({ viewport });
    for (const screen of screens) {
      test(screen.name, async ({ page }) => {
        await screen.open(page);
        // Measuring an unfinished screen could find no controls and so pass for nothing. The
        // visibility filter skips matches on pages that are still in the DOM but hidden.
        await expect(page.locator(screen.ready).filter({ visible: true }).first()).toBeVisible();
        // Pages slide in; measure once they stand still.
        await page.waitForTimeout(400);
        // A soft failure is recorded without ending the test, so one run reports both cut labels
        // and tap area faults. Comparing with an empty list makes the failure message print the
        // entries found.
        expect.soft(await cutLabels(page, screen.scope)).toEqual([]);
        expect(await tapAreaFaults(page, screen.scope)).toEqual([]);
      });
    }
  });
}
