import type { Locator, Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { expect, test } from './fixtures';
import {
  ADMIN_RELATION_ID,
  MEMBER_RELATION_ID,
  type RecordedNavigation,
  enterGroup,
  fetchRelation,
  fetchSorteos,
  navigations,
  resetStandIn,
  setSaldo,
  setVersions,
  signIn,
} from './stand-in';
import { tabLabels } from './page-helpers';

/**
 * Given a list, toHaveText checks the number of tabs and their order as well as their labels.
 */
const PERSONAL_TABS = ['Juegos', 'Mis boletos', 'Resultados', 'Grupos'];
/** The page on show: its element, and its title drawn. */
const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

const menu = (page: Page) => page.locator('ion-menu.menu');
/**
 * The title is matched as part of the button's text, so an entry that also draws a balance is
 * still found by its title.
 */
const menuEntry = (page: Page, title: string) =>
  menu(page).locator('button.menu__entry', { hasText: title });

/**
 * Works only with the games page on show, because it uses that page's menu button. It returns once
 * the menu has its open class, so a caller can go on to the entries.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-games ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** The navigation the app made to `url`, once the router has settled it. */
async function navigationTo(page: Page, url: string): Promise<RecordedNavigation> {
  // Kept outside the poll so that the record itself can be returned, not only its outcome. The
  // first settled match wins: a later navigation to the same URL is not told apart from an earlier
  // one, so callers that repeat a path count the records instead.
  let found: RecordedNavigation | undefined;
  await expect
    .poll(async () => {
      found = (await navigations(page)).find((n) => n.url === url && n.outcome !== 'pending');
      return found?.outcome;
    })
    .toBeDefined();
  // The poll ends only when an outcome was read, so a record has been found by here.
  return found as RecordedNavigation;
}

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The signed-in user on the games tab, after the sign-in restore opened it. */
async function openSignedIn(page: Page): Promise<string> {
  // The sign-in is done before the first load, so the app finds it when it starts. The token is
  // returned for callers that ask the API themselves.
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('li.sorteo').first()).toBeVisible();
  return token;
}

// The shell's journeys enter groups and read the router's navigations through the test hooks.
test.use({ baseURL: FAKES_APP });

// Some tests change the balance or the versions on the server; the reset keeps that from reaching
// the next test.
test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('signed in', () => {
  test("the personal tab bar over the draw list with the stand-in's draws", async ({
    page,
    consoleErrors,
  }) => {
    const token = await openSignedIn(page);
    await expect(tabLabels(page)).toHaveText(PERSONAL_TABS);
    const sorteos = await fetchSorteos(token);
    // The expected count comes from the API, so an empty answer is ruled out before the page is
    // compared with it.
    expect(sorteos.length).toBeGreaterThan(0);
    await expect(page.locator('li.sorteo')).toHaveCount(sorteos.length);
    await expect(page.getByRole('heading', { name: 'Todos los sorteos' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Jugar' })).toHaveCount(sorteos.length);
    // The banner is a picture straight from the API.
    const banner = page.locator('.games__banner img');
    await expect(banner).toHaveAttribute('src', /\/v1\/banners\/games$/);
    // The value is false while the picture loads and 0 if it could not be drawn, so only a loaded
    // picture with a width ends the poll.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The games tab is the selected one.
    await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText('Juegos');
    await snap(page, 'games-personal');
    expect(consoleErrors).toEqual([]);
  });

  test('the side menu shows name, balance in the "es" format and version; each entry closes it', async ({
    page,
    consoleErrors,
  }) => {
    // The amount is in cents: 123450 is 1234.50 euros, drawn as "1.234,50 €" with a no-break space
    // before the sign. It is set before the app loads and reads the balance.
    await setSaldo(123450);
    await openSignedIn(page);
    await openMenu(page);
    await expect(menu(page).locator('.menu__name')).toHaveText('Ana García López');
    await expect(menuEntry(page, 'Mi monedero')).toContainText('1.234,50\u00a0€');
    await expect(menu(page).locator('.versionApp')).toHaveText('v.1.0.0');
    await snap(page, 'menu-personal');

    const entries: [string, string][] = [
      ['Mi monedero', '/wallet'],
      ['Mis tarjetas', '/tarjetas'],
      ['Notificaciones', '/notificaciones'],
      ['Invitar a amigos', '/invitar-amigo'],
      ['Conoce Vendimar', '/conoce-vendimar'],
      ['FAQS', '/faqs'],
      ['Contacto', '/contact'],
      ['Política de privacidad', '/politica-privacidad'],
      ['Aviso legal', '/aviso-legal'],
      ['Juego responsable', '/juego-responsable'],
      ['Lotería para empresas', '/loteria-empresas'],
    ];
    // Step name, a way to find the control, and the path it must open. The controls are functions
    // because the profile link and the banner are found by role, not as menu entries.
    const controls: [string, (page: Page) => Locator, string][] = [
      ...entries.map(([title, path]): [string, (page: Page) => Locator, string] => [
        title,
        (p) => menuEntry(p, title),
        path,
      ]),
      ['profile link', (p) => menu(p).getByRole('link', { name: 'Ir a "Mi perfil"' }), '/profile'],
      [
        'banner',
        (p) => menu(p).getByRole('button', { name: 'Lotería empresas' }),
        '/loteria-empresas',
      ],
    ];
    for (const [name, control, path] of controls) {
      await test.step(name, async () => {
        // The banner and "Lotería para empresas" open the same path. Without this count, the
        // record left by the entry would satisfy the banner's step.
        const before = (await navigations(page)).length;
        // On the first pass the menu is still open from above; on later ones the control just
        // tried has closed it.
        if (!(await menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen()))) {
          await openMenu(page);
        }
        await control(page).click();
        await expect(menu(page)).not.toHaveClass(/show-menu/);
        const made = (await navigations(page)).slice(before);
        expect(made.map((n) => n.url)).toContain(path);
        // Every entry opens a page that draws its title, and the back key returns.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(shownPage(page).locator('ion-title').first()).toBeVisible();
        // The next pass needs the games page again, since openMenu uses the button there.
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/games$/);
      });
    }
    expect(consoleErrors).toEqual([]);
  });

  test('"Jugar" and the pooled-ticket picture hand their draw to the bet pages', async ({
    page,
    consoleErrors,
  }) => {
    const token = await openSignedIn(page);
    const sorteos = await fetchSorteos(token);
    const cases: [string, string, string][] = [];
    // The first draw with one of these two codes, in upper or lower case, has to open the quini
    // page; the first with any other code has to open the number page.
    const quini = sorteos.find((s) => ['laqu', 'qgol'].includes(s.juego.toLowerCase()));
    const number = sorteos.find((s) => !['laqu', 'qgol'].includes(s.juego.toLowerCase()));
    const penya = sorteos.find((s) => (s as { penya?: unknown }).penya);
    // All three kinds of draw must be in the list, otherwise the test stops here; the non-null
    // marks below rely on it.
    expect(quini && number && penya).toBeTruthy();
    // A row is found by the draw's position in the API's answer, so this holds only while the page
    // draws the list in that same order.
    const rowOf = (id: number) =>
      page.locator('li.sorteo').nth(sorteos.findIndex((s) => s.id === id));
    cases.push(
      [`${quini!.id}`, '.sorteo__jugar', '/games/new-quini-game'],
      [`${number!.id}`, '.sorteo__jugar', '/games/new-game'],
      [`${penya!.id}`, '.sorteo__penya', '/games/new-game/penya'],
    );
    // The picture belongs only to draws that carry a penya, so the two counts must agree.
    await expect(page.locator('li.sorteo .sorteo__penya')).toHaveCount(
      sorteos.filter((s) => (s as { penya?: unknown }).penya).length,
    );
    for (const [id, control, path] of cases) {
      await rowOf(Number(id)).locator(control).click();
      const navigation = await navigationTo(page, path);
      // The whole draw travels in the navigation's state, not just its id. The ids were turned
      // into text for the list of cases, hence the conversion back.
      expect(navigation.state?.['sorteo']).toEqual(sorteos.find((s) => s.id === Number(id)));
      // A bet page that exists covers the list: back to it for the next draw.
      if (navigation.finalUrl === path) {
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/games$/);
      }
    }
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown path falls back to the tab bar', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/tabs\/games$/);
    await expect(tabLabels(page)).toHaveText(PERSONAL_TABS);
    // Also when the app is already running: the browser's history leads there.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router read the new path.
      history.pushState({}, '', '/otra/pagina');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const navigation = await navigationTo(page, '/otra/pagina');
    // The record keeps the path asked for, while finalUrl shows where the fallback led.
    expect(navigation).toMatchObject({ outcome: 'end', finalUrl: '/tabs/games' });
    await expect(page).toHaveURL(/\/tabs\/games$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('group mode', () => {
  test('the administrator\'s and the member\'s tab sets; "Mi Vendimar" leaves group mode', async ({
    page,
    consoleErrors,
  }) => {
    const token = await openSignedIn(page);
    const admin = await fetchRelation(token, ADMIN_RELATION_ID);
    const member = await fetchRelation(token, MEMBER_RELATION_ID);
    // Confirms that the two relations differ in role; with equal roles, the two tab sets below
    // would prove nothing.
    expect(admin).toMatchObject({ group_admin: 1 });
    expect(member).toMatchObject({ group_admin: 0 });

    await enterGroup(page, admin);
    await expect(tabLabels(page)).toHaveText([
      'Juegos',
      'Mis boletos',
      'Monedero',
      'El grupo',
      'Mi Vendimar',
    ]);
    // Group mode recolours the draw list's buttons teal.
    await expect(page.locator('.sorteo__jugar').first()).toHaveCSS('color', 'rgb(2, 213, 213)');
    await snap(page, 'games-group-admin');
    // The menu is looked at as administrator because openMenu needs the games page, and the
    // member's tab bar has no "Juegos".
    await openMenu(page);
    await expect(menuEntry(page, 'Mi monedero')).toHaveCount(0);
    await expect(menuEntry(page, 'Mis tarjetas')).toBeVisible();
    await snap(page, 'menu-group');
    // Closed through the element's own method, as choosing an entry would leave the page.
    await menu(page).evaluate((m: HTMLIonMenuElement) => m.close());
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    await enterGroup(page, member);
    await expect(tabLabels(page)).toHaveText([
      'Mis boletos',
      'Monedero',
      'El grupo',
      'Mi Vendimar',
    ]);
    await snap(page, 'tabs-group-member');

    const before = (await navigations(page)).length;
    await page.getByRole('button', { name: 'Mi Vendimar' }).click();
    await expect(tabLabels(page)).toHaveText(PERSONAL_TABS);
    const made = (await navigations(page)).slice(before);
    // An exact list: leaving group mode makes one navigation and no detour.
    expect(made.map((n) => n.url)).toEqual(['/tabs/games']);
    await expect(page.locator('.sorteo__jugar').first()).toHaveCSS('color', 'rgb(246, 86, 15)');
    await openMenu(page);
    await expect(menuEntry(page, 'Mi monedero')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('every tab of each tab set opens its page', async ({ page, consoleErrors }) => {
    const token = await openSignedIn(page);
    // The personal set has no relation and must come first, since nothing in the loop leaves a
    // group once entered. Its "Juegos" tab is last because the app starts there, and a first tap
    // on it would change nothing.
    const sets: [string, unknown, [string, string, string][]][] = [
      [
        'personal',
        null,
        [
          ['Mis boletos', '/tabs/my-tickets', 'app-my-tickets'],
          ['Resultados', '/tabs/results', 'app-results'],
          ['Grupos', '/tabs/groups', 'app-groups'],
          ['Juegos', '/tabs/games', 'app-games'],
        ],
      ],
      [
        'administrator',
        await fetchRelation(token, ADMIN_RELATION_ID),
        [
          ['Mis boletos', '/tabs/my-tickets', 'app-my-tickets'],
          ['Monedero', '/tabs/group-wallet', 'app-wallet'],
          ['El grupo', '/tabs/detail-group', 'app-detail-group'],
          ['Juegos', '/tabs/games', 'app-games'],
        ],
      ],
      [
        'member',
        await fetchRelation(token, MEMBER_RELATION_ID),
        [
          ['Monedero', '/tabs/group-wallet', 'app-wallet'],
          ['El grupo', '/tabs/detail-group', 'app-detail-group'],
          ['Mis boletos', '/tabs/my-tickets', 'app-my-tickets'],
        ],
      ],
    ];
    for (const [name, relation, tabs] of sets) {
      await test.step(name, async () => {
        if (relation) {
          await enterGroup(page, relation);
        }
        for (const [label, path, element] of tabs) {
          await page.locator('ion-tab-bar ion-tab-button', { hasText: label }).click();
          await expect(page).toHaveURL(new RegExp(`${path}$`));
          // Ionic keeps visited tab pages in the document, so hidden ones are left out of the
          // count.
          const shown = page.locator(element).filter({ visible: true });
          await expect(shown).toHaveCount(1);
          await expect(shown.locator('ion-content')).toBeVisible();
        }
      });
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('version check', () => {
  test('a version below the minimum opens the update page', async ({ page, consoleErrors }) => {
    // The first value is the minimum and the second the current version. The app is 1.0.0, so a
    // minimum of 1.0.10 shuts it out.
    await setVersions('1.0.10', '1.0.10');
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    await expect(page.getByRole('heading', { name: 'Actualización necesaria' })).toBeVisible();
    // The forced update must not bring up the optional one's alert as well.
    await expect(page.getByText('Nueva actualización')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a version below the current one offers the update and lets the app run', async ({
    page,
    consoleErrors,
  }) => {
    // Here 1.0.0 meets the minimum and is only behind the current version, so the alert can be
    // dismissed and the app stays usable.
    await setVersions('1.0.0', '1.0.10');
    await openSignedIn(page);
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Nueva actualización')).toBeVisible();
    await snap(page, 'update-alert');
    await alert.getByRole('button', { name: '¡Entendido!' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/games$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('signed out', () => {
  test('a guarded path is cancelled and no tab bar shows', async ({ page, consoleErrors }) => {
    await page.goto('/tabs/games');
    const first = await navigationTo(page, '/tabs/games');
    expect(first.outcome).toBe('cancel');
    // The sign-out effect's way to the login page also ends at the guard, for now.
    await navigationTo(page, '/login');
    // Both navigations have settled by now, so a count of zero does not merely mean that the page
    // is still loading.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.locator('app-games')).toHaveCount(0);
    // A disabled menu cannot be opened by a swipe either.
    expect(await menu(page).evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
