/*
 * Runs the app's main screens through axe-core and then tests what a scan can't judge: pinch zoom,
 * the pressed state of draw days, keyboard scrolling and reflow at a narrow width. Most tests come
 * from tables: each row knows how to open its own screen, and loops that run while the file loads
 * turn the rows into tests. The openers share a few helpers that sign in first, start the app and
 * go on by taps or by navigation inside it. An opener hands back a locator, and the scan runs only
 * once that element is visible, because axe judges the document as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { onReturningDevice } from './account';
import { openAfterStart, openInApp } from './app-start';
import { openDrawInApp } from './bet-page';
import { expect, test } from './fixtures';
import { openFromMenu } from './page-helpers';
import { fetchSorteos, resetStandIn, signIn } from './stand-in';

// An automatic accessibility scan (axe-core, WCAG 2.1 A and AA) of the main screens at the
// phone viewport: any critical or serious finding fails, except the contrast of the brand
// palette's own colour pairs listed below.

/**
 * Colour pairs of the app's brand palette that fall short of the AA contrast ratio and stay,
 * as the look of the app fixes them. Each pair is excepted from the colour-contrast rule only;
 * every other rule still applies to the same text, and any other pair still fails.
 */
const PALETTE_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; where: string }[] = [
  // Personal mode: the brand orange.
  { fg: '#ff6800', bg: '#ffffff', where: 'links, headings and outlined buttons on white' },
  { fg: '#ffffff', bg: '#ff6800', where: 'white text on orange buttons and headers' },
  { fg: '#ff6800', bg: '#f7f7f7', where: "the selected tab's label on the tab bar" },
  { fg: '#ff6800', bg: '#f6f6f6', where: "orange links on the cards page's rows" },
  { fg: '#ff6800', bg: '#fff4e8', where: "the orange title of the cards page's footer" },
  { fg: '#f6560f', bg: '#ffffff', where: 'the orange "Jugar" buttons of the games tab' },
  { fg: '#ffffff', bg: '#ffb322', where: "the personal wallet pages' header" },
  { fg: '#ffffff', bg: '#f9462f', where: "the personal wallet's movements band" },
  // Group mode: the teal.
  { fg: '#02d5d5', bg: '#ffffff', where: 'teal headings, amounts and buttons on white' },
  { fg: '#ffffff', bg: '#02d5d5', where: 'white text on teal headers, badges and buttons' },
  { fg: '#ffffff', bg: '#01d5d5', where: "the group wallet's header" },
  { fg: '#ffffff', bg: '#26a8a8', where: "the group wallet's movements band" },
  // Shared: secondary text, game colours, result stars.
  { fg: '#9b9b9b', bg: '#ffffff', where: 'secondary grey text (dates, counts, negative amounts)' },
  { fg: '#748139', bg: '#ffffff', where: 'the Bonoloto colour of game names' },
  { fg: '#dd4047', bg: '#ffffff', where: 'the El Gordo colour of game names' },
  { fg: '#3fbcd0', bg: '#ffffff', where: 'the El Quinigol colour of game names' },
  { fg: '#ff9000', bg: '#ffffff', where: 'the Euromillones stars of a result' },
];

/**
 * Axe's tags don't include one another: `wcag21aa` picks only the rules that 2.1 added at level
 * AA, so the 2.0 tags have to be listed too. Dropping `wcag2aa`, for instance, would drop the
 * colour-contrast rule.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Plain strings, so that comparing a list of findings with an empty one prints what is wrong and
 * where straight into the test report.
 */
interface Finding {
  /**
   * The id of the axe rule, or `icon-in-button-not-hidden` for the check that `scan` makes itself.
   */
  rule: string;
  target: string;
  /**
   * The two colours and their ratio where axe measured them, otherwise axe's own summary; empty
   * for the icon check.
   */
  detail: string;
}

/**
 * The order of the pair counts: `#ff9000` on `#ffffff` is excepted, `#ffffff` on `#ff9000` is not.
 * Only the arguments are put in lower case, so a row written with capitals in the table would
 * never match.
 */
const excepted = (fg: string, bg: string) =>
  PALETTE_CONTRAST_EXCEPTIONS.some(
    (pair) => pair.fg === fg.toLowerCase() && pair.bg === bg.toLowerCase(),
  );

/**
 * The critical and serious findings on the screen, less the palette's contrast exceptions;
 * and any icon that a screen reader would read out inside a button (the button names itself).
 */
async function scan(page: Page): Promise<Finding[]> {
  // Nothing here waits for the page to load; the caller must have seen the screen's content first,
  // or an empty page would be scanned and pass.
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = [];
  // Axe groups its violations by rule, with one node for each failing element. Going down to the
  // nodes gives one finding per element, so an excepted pair drops only that element and not the
  // rest of the rule's findings.
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // The element's own impact goes first, as the rule's is a summary over all its elements; it
      // only fills in when the node has none.
      const impact = node.impact ?? violation.impact;
      if (impact !== 'critical' && impact !== 'serious') continue;
      // The contrast check puts its measurement in the `data` of an `any` check. Other checks
      // carry other data or none, and then `colours` stays undefined and the finding falls back to
      // the failure summary.
      const colours = node.any.find((check) => check.data?.fgColor)?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      // Grey `#9b9b9b` on `#ffffff` is in the table and is skipped here; the same grey on
      // `#f7f7f7` is not, so it goes on to become a finding.
      if (violation.id === 'color-contrast' && colours) {
        if (excepted(colours.fgColor, colours.bgColor)) continue;
      }
      // `target` holds more than one selector when the element sits inside a frame, hence the
      // join. The start of the element's HTML helps to recognise it without filling the report.
      findings.push({
        rule: violation.id,
        target: `${node.target.join(' ')} ${node.html.slice(0, 120)}`,
        detail: colours
          ? `${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)`
          : (node.failureSummary ?? ''),
      });
    }
  }
  // Hidden pages stay in the document, so without the visibility filter their icons would be
  // blamed on this screen. An icon counts unless `aria-hidden` is exactly "true". `evaluateAll`
  // doesn't wait for a match: no such icon gives an empty list, which is the passing case.
  const spokenIcons = await page
    .locator(':is(button, ion-button) ion-icon:not([aria-hidden="true"])')
    .filter({ visible: true })
    .evaluateAll((icons) => icons.map((icon) => icon.outerHTML.slice(0, 120)));
  for (const icon of spokenIcons) {
    findings.push({ rule: 'icon-in-button-not-hidden', target: icon, detail: '' });
  }
  return findings;
}

/** The page on show (Ionic keeps the pages below it in the document, hidden). */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * For screens that a path can open directly; `onGames` serves those that are reached by tapping.
 */
async function signedIn(page: Page, path = '/tabs/games'): Promise<void> {
  await signIn(page);
  await openAfterStart(page, path);
}

/**
 * Signing in comes before the first load: with a session `/` leads to the games tab, without one
 * it shows the onboarding or the login.
 */
async function onGames(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // The address changes before the draws have come, and the openers go on to tap rows of this
  // list, so the first row is awaited as well.
  await expect(page.locator('li.sorteo').first()).toBeVisible();
}

/**
 * `hasText` looks for a part of the text and ignores case. A label that also fits another tab
 * would match two buttons, and the click would fail.
 */
const tab = (page: Page, label: string) =>
  page.locator('ion-tab-bar ion-tab-button', { hasText: label });

/** Into a group of the seeded user through the groups tab: its detail page. */
async function inGroup(page: Page, name: string): Promise<void> {
  await onGames(page);
  await tab(page, 'Grupos').click();
  await page.locator('app-groups .group-row', { hasText: name.toUpperCase() }).click();
  // Callers go straight on to tabs such as "Monedero", which belong to the tab bar of an opened
  // group, so the group must be open before this returns.
  await expect(page).toHaveURL(/\/tabs\/detail-group$/);
}

/** Opens a page that takes the draw in its navigation state, as the bet page does. */
async function openWithDraw(page: Page, path: string, juego: string): Promise<void> {
  // The token also serves to fetch the draws, so the page is handed a complete draw as the service
  // gives it, not one made up here.
  const token = await signIn(page);
  const sorteo = (await fetchSorteos(token)).find((s) => s.juego === juego);
  // Fails here when the game has no draw; otherwise the page would open with an undefined one and
  // the cause would be hard to find.
  expect(sorteo).toBeDefined();
  // The app has to be running before the next step: its router must be there to hear the event,
  // and loading the target path afresh would carry no state.
  await openAfterStart(page, '/tabs/results');
  await page.evaluate(
    ([target, state]) => {
      // `pushState` changes the address and the state but fires no event. The `popstate` sent by
      // hand is what tells the router to go there, with the draw in the state.
      history.pushState(state, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    [path, { sorteo, diasApostados: [] }] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * The name becomes part of the test's title, and Playwright refuses two tests with the same title
 * in a file, so names must be unique.
 */
interface Screen {
  name: string;
  /** Opens the screen and hands back an element that shows it has loaded. */
  open(page: Page): Promise<Locator>;
}

/**
 * No row relies on one before it: each opener goes the whole way from the app's start, so a single
 * screen can be run alone.
 */
const SCREENS: Screen[] = [
  {
    name: 'onboarding',
    // Leaves out `onReturningDevice`, which is what makes `/` show the presentation here and the
    // login in the next row.
    open: async (page) => {
      await page.goto('/');
      return page.getByRole('heading', { name: 'Administración Oficial de Lotería' });
    },
  },
  {
    name: 'login',
    open: async (page) => {
      // Must come before the page loads, as the app decides at its start which screen `/` leads
      // to.
      await onReturningDevice(page);
      await page.goto('/');
      return page.getByRole('button', { name: 'Iniciar sesión' });
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await onReturningDevice(page);
      await page.goto('/');
      await page.getByRole('link', { name: 'Regístrate aquí' }).click();
      return page.getByRole('button', { name: 'Registrarme' });
    },
  },
  {
    name: 'password recovery',
    open: async (page) => {
      await onReturningDevice(page);
      await openAfterStart(page, '/recuperar-password');
      return shownPage(page).locator('input').first();
    },
  },
  {
    name: 'games tab',
    open: async (page) => {
      await onGames(page);
      return page.locator('li.sorteo').first();
    },
  },
  {
    name: 'side menu',
    open: async (page) => {
      await onGames(page);
      await page.locator('app-games ion-menu-button').click();
      // The menu is in the document while closed too; this class is Ionic's sign that it is being
      // shown.
      await expect(page.locator('ion-menu.menu')).toHaveClass(/show-menu/);
      return page.locator('ion-menu.menu button.menu__entry').first();
    },
  },
  {
    name: 'bet page, a numbers game',
    open: async (page) => {
      await onGames(page);
      await openDrawInApp(page, 'EUROMILLONES');
      return page.locator('app-new-game .chip').first();
    },
  },
  {
    name: 'bet page, Lotería Nacional',
    open: async (page) => {
      await onGames(page);
      await openDrawInApp(page, 'LOTERÍA NACIONAL');
      return page.locator('app-new-game ion-button.play');
    },
  },
  {
    name: 'bet page, La Quiniela',
    open: async (page) => {
      await onGames(page);
      // The filter stands before `first()`: the other way round, a hidden row could be picked and
      // the click would wait for it until the timeout.
      await page
        .locator('li.sorteo', { hasText: 'LA QUINIELA' })
        .filter({ visible: true })
        .first()
        .locator('.sorteo__jugar')
        .click();
      return page.locator('app-new-quini-game ion-button.play');
    },
  },
  {
    name: 'bet page, pooled ticket',
    open: async (page) => {
      await onGames(page);
      // Takes the first visible draw that offers a pooled ticket, whichever game it is, so the
      // test doesn't depend on one game having it.
      await page.locator('li.sorteo .sorteo__penya').filter({ visible: true }).first().click();
      return page.locator('app-new-game-penya').getByTestId('a-pagar');
    },
  },
  {
    name: 'manual entry, a numbers game',
    open: async (page) => {
      await openWithDraw(page, '/games/new-game/manual', 'LAPR');
      return page.locator('app-new-game-manual .slide').first();
    },
  },
  {
    name: 'manual entry, La Quiniela',
    open: async (page) => {
      await openWithDraw(page, '/games/new-quini-game/manual', 'LAQU');
      return page.locator('app-new-quini-game-manual ion-select');
    },
  },
  {
    name: 'tickets tab',
    open: async (page) => {
      await onGames(page);
      await tab(page, 'Mis boletos').click();
      return page.locator('app-my-tickets .ticket').first();
    },
  },
  {
    name: 'ticket detail',
    open: async (page) => {
      await onGames(page);
      await tab(page, 'Mis boletos').click();
      await page.locator('app-my-tickets .ticket').first().click();
      return page.locator('app-ticket-detail .card');
    },
  },
  {
    name: 'results tab',
    open: async (page) => {
      await onGames(page);
      await tab(page, 'Resultados').click();
      return page.locator('app-results .result').first();
    },
  },
  {
    name: 'result detail',
    open: async (page) => {
      await onGames(page);
      await tab(page, 'Resultados').click();
      await page.locator('app-results .result', { hasText: 'EUROMILLONES' }).click();
      return page.locator('app-results-detail .escrutinio');
    },
  },
  {
    name: 'wallet',
    open: async (page) => {
      await onGames(page);
      await openFromMenu(page, 'Mi monedero');
      return page.locator('app-wallet li.movimiento').first();
    },
  },
  {
    name: 'top-up',
    open: async (page) => {
      await signedIn(page, '/wallet/recargas');
      return page.getByLabel('Importe');
    },
  },
  {
    name: 'withdrawal',
    open: async (page) => {
      await signedIn(page, '/wallet/retiradas');
      return shownPage(page).locator('input').first();
    },
  },
  {
    name: 'cards',
    open: async (page) => {
      await signedIn(page, '/tarjetas');
      return page.locator('app-tarjetas button.anadir');
    },
  },
  {
    name: 'groups tab',
    open: async (page) => {
      await onGames(page);
      await tab(page, 'Grupos').click();
      return page.locator('app-groups .group-row').first();
    },
  },
  {
    name: 'new group',
    open: async (page) => {
      await signedIn(page, '/groups/new-group');
      return page.getByRole('button', { name: 'Crear Grupo' });
    },
  },
  {
    name: 'group detail, administrator',
    open: async (page) => {
      await inGroup(page, 'Peña del Barrio');
      return page.locator('app-detail-group').getByText('Invita a tus amigos');
    },
  },
  {
    name: 'group wallet',
    open: async (page) => {
      await inGroup(page, 'Peña del Barrio');
      await tab(page, 'Monedero').click();
      // The personal wallet is drawn by `app-wallet` as well, so only the address proves that the
      // group's one is open.
      await expect(page).toHaveURL(/\/tabs\/group-wallet$/);
      return page.locator('app-wallet .saldo-actual').filter({ visible: true });
    },
  },
  {
    name: 'group top-up',
    open: async (page) => {
      await inGroup(page, 'Peña del Barrio');
      // The path doesn't name a group, so the group is opened first and the page is then reached
      // inside the running app.
      await openInApp(page, '/wallet/group/wallet-cargar-grupo');
      return page.locator('app-wallet-cargar-grupo').getByRole('button', { name: 'Más' });
    },
  },
  {
    name: 'bet page in group mode',
    // The same draw as in the personal bet page above; what differs is the mode, and with it the
    // colours that the scan measures.
    open: async (page) => {
      await inGroup(page, 'Peña del Barrio');
      await tab(page, 'Juegos').click();
      await openDrawInApp(page, 'EUROMILLONES');
      return page.locator('app-new-game .chip').first();
    },
  },
  {
    name: 'games tab in group mode',
    open: async (page) => {
      await inGroup(page, 'Peña del Barrio');
      await tab(page, 'Juegos').click();
      return page.locator('app-games li.sorteo').first();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await signedIn(page, '/profile');
      return shownPage(page).locator('input').first();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await signedIn(page, '/notificaciones');
      return shownPage(page).locator('ion-content');
    },
  },
  {
    name: 'notification settings',
    open: async (page) => {
      await signedIn(page, '/notificaciones/config-notificaciones');
      return page.getByRole('button', { name: 'Guardar cambios' });
    },
  },
  {
    name: 'contact',
    open: async (page) => {
      await signedIn(page, '/contact');
      return shownPage(page).locator('textarea');
    },
  },
  {
    name: 'faqs',
    open: async (page) => {
      await signedIn(page, '/faqs');
      return shownPage(page).locator('ion-content');
    },
  },
  ...['/aviso-legal', '/politica-privacidad', '/juego-responsable', '/conoce-vendimar'].map(
    (path): Screen => ({
      name: `fixed page ${path}`,
      // One opener serves all four paths; each still becomes a row, and so a test, of its own.
      open: async (page) => {
        await signedIn(page, path);
        return shownPage(page).locator('ion-title');
      },
    }),
  ),
  {
    name: 'invite a friend',
    open: async (page) => {
      await signedIn(page, '/invitar-amigo');
      return shownPage(page).locator('ion-title');
    },
  },
];

// Stands outside the `describe` block below, so it runs before the tests in there as well. The
// promise is returned, so Playwright waits for the reset before a test begins.
test.beforeEach(() => resetStandIn());

for (const screen of SCREENS) {
  test(`${screen.name}: no critical or serious accessibility finding`, async ({ page }) => {
    const loaded = await screen.open(page);
    await expect(loaded).toBeVisible();
    // Compares the whole list instead of stopping at the first finding, so one run shows
    // everything wrong on the screen.
    expect(await scan(page)).toEqual([]);
  });
}

test('the viewport lets the user pinch to zoom', async ({ page }) => {
  await onReturningDevice(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // `withRules` runs this one rule alone, and its result is read directly, so a violation fails
  // here whatever its impact, unlike in `scan`.
  const results = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  expect(results.violations).toEqual([]);
  // An empty list of violations would also come from a page where the rule found nothing to check.
  // Being among the passes proves that it looked at a viewport tag.
  expect(results.passes.map((rule) => rule.id)).toEqual(['meta-viewport']);
});

test('the draw days are buttons that say whether they are chosen', async ({ page }) => {
  await onGames(page);
  await openDrawInApp(page, 'EUROMILLONES');
  const days = page.getByRole('group', { name: 'Fecha del sorteo' });
  // Exactly one day is chosen when the page opens; the count of two further down rests on this.
  await expect(days.getByRole('button', { pressed: true })).toHaveCount(1);
  const unchosen = days.getByRole('button', { pressed: false });
  // Makes sure there is a second day to tap, and retries while the days are still loading.
  await expect(unchosen).not.toHaveCount(0);
  // The locator is looked up anew at each use: after this click the tapped day no longer matches
  // `unchosen`.
  await unchosen.first().click();
  // Two, not one: tapping a day adds it to the choice and leaves the first day chosen.
  await expect(days.getByRole('button', { pressed: true })).toHaveCount(2);
});

// Pages of text alone: without a link or a control to tab to, the region itself takes the focus.
const TEXT_REGIONS: {
  name: string;
  open(page: Page): Promise<void>;
  key: string;
  /**
   * Sent to the browser and run there, so it may use only its argument and nothing from this file.
   * It must read the axis that `key` moves: `scrollLeft` for ArrowRight, `scrollTop` for PageDown.
   */
  scrolled(region: HTMLElement): number;
}[] = [
  {
    name: 'Presentación de Vendimar',
    // `goto` resolves to a response; the `then` drops it to fit `Promise<void>`.
    open: (page) => page.goto('/').then(() => undefined),
    key: 'ArrowRight',
    scrolled: (region) => region.scrollLeft,
  },
  {
    name: 'Aviso legal',
    open: (page) => signedIn(page, '/aviso-legal'),
    key: 'PageDown',
    scrolled: (region) => region.scrollTop,
  },
  {
    name: 'Política de privacidad',
    open: (page) => signedIn(page, '/politica-privacidad'),
    key: 'PageDown',
    scrolled: (region) => region.scrollTop,
  },
];

for (const { name, open, key, scrolled } of TEXT_REGIONS) {
  test(`"${name}" is reached with the Tab key and scrolled with ${key}`, async ({ page }) => {
    await open(page);
    const region = page.getByRole('region', { name });
    await expect(region).toBeVisible();
    // Looks before each press, so a region that already has the focus costs none. If the third
    // press reaches it, the fourth round breaks out. The limit of eight keeps an unreachable
    // region from looping for ever; the assertion after the loop then fails.
    for (let presses = 0; presses < 8; presses++) {
      // `:focus` matches the region itself only, not a focused element inside it.
      if (await region.evaluate((el) => el.matches(':focus'))) break;
      await page.keyboard.press('Tab');
    }
    await expect(region).toBeFocused();
    // Without a start at zero, the last check could pass on an offset that was there before the
    // key was pressed.
    expect(await region.evaluate(scrolled)).toBe(0);
    await page.keyboard.press(key);
    // The browser may scroll a moment after the key press, or smoothly, so the offset is polled;
    // any movement is enough.
    await expect.poll(() => region.evaluate(scrolled)).toBeGreaterThan(0);
  });
}

// At 200 % zoom a 390-pixel-wide phone lays pages out in 195 CSS pixels: text reflows and
// nothing the user needs is squeezed to a sliver or pushed off the screen.
test.describe('at 200 % zoom', () => {
  // Half of 390; the edge check in the loop below uses the same value, so the two can't drift
  // apart.
  const WIDTH = 195;
  // Holds for this `describe` block alone. The page is created at this size, so the app lays
  // itself out narrow from its first load.
  test.use({ viewport: { width: WIDTH, height: 422 } });

  // `parts` is a function because locators need a page, and there is none yet when the table is
  // built.
  const ZOOMED: {
    name: string;
    open(page: Page): Promise<void>;
    /** Elements that must lie inside the screen's width, each at least `minWidth` wide. */
    parts: (page: Page) => { what: Locator; minWidth: number }[];
  }[] = [
    {
      name: 'games tab',
      open: onGames,
      parts: (page) => [
        { what: page.locator('app-games .sorteo__name').first(), minWidth: 90 },
        { what: page.locator('app-games .sorteo__jugar').first(), minWidth: 90 },
      ],
    },
    {
      name: 'results tab',
      open: async (page) => {
        await onGames(page);
        await tab(page, 'Resultados').click();
      },
      parts: (page) => [
        { what: page.locator('app-results .result__name').first(), minWidth: 90 },
        { what: page.locator('app-results .result__dates').first(), minWidth: 60 },
      ],
    },
    {
      name: 'cards',
      open: (page) => signedIn(page, '/tarjetas'),
      parts: (page) => [
        { what: page.locator('app-tarjetas .descripcion').first(), minWidth: 72 },
        { what: page.locator('app-tarjetas .acciones button').first(), minWidth: 40 },
      ],
    },
    {
      name: 'top-up',
      open: (page) => signedIn(page, '/wallet/recargas'),
      parts: (page) => [
        { what: page.getByRole('button', { name: 'Restar 5 euros' }), minWidth: 44 },
        // The field is as wide as its amount: "5" takes two digits' room.
        { what: page.getByLabel('Importe'), minWidth: 30 },
        { what: page.getByRole('button', { name: 'Sumar 5 euros' }), minWidth: 44 },
      ],
    },
    {
      name: 'tab bar in group mode',
      open: (page) => inGroup(page, 'Peña del Barrio'),
      // Measures the label inside each tab and not the tab itself, since a button can keep its
      // width while its text is squeezed.
      parts: (page) => [
        ...['Juegos', 'Mis boletos', 'Monedero', 'El grupo'].map((label) => ({
          what: tab(page, label).locator('ion-label'),
          minWidth: 20,
        })),
        { what: page.getByRole('button', { name: 'Mi Vendimar' }), minWidth: 30 },
      ],
    },
  ];

  for (const { name, open, parts } of ZOOMED) {
    test(`${name}: its content stays on the screen`, async ({ page }) => {
      await open(page);
      for (const { what, minWidth } of parts(page)) {
        await expect(what).toBeVisible();
        // `boundingBox` gives null for an element that isn't visible; the check just before is
        // what allows the `!`.
        const box = (await what.boundingBox())!;
        // Soft checks note a failure and go on, so one run reports every part that is off, each
        // named by its locator. A part at x 150 and 50 wide ends at 200: it passes the first check
        // but fails the second, as 200 is more than 195.
        expect.soft(box.x, `${what}`).toBeGreaterThanOrEqual(0);
        expect.soft(box.x + box.width, `${what}`).toBeLessThanOrEqual(WIDTH);
        expect.soft(box.width, `${what}`).toBeGreaterThanOrEqual(minWidth);
      }
    });
  }
});
