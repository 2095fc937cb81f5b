/*
 * Opens a series of pages in the running app and compares the computed style of their headers, and
 * the font of their texts, with one look per kind of page. Each page is described by a `Screen`,
 * whose `open` leads to it and whose `scope` names the element to examine. `headerLook` and
 * `foreignFonts` then read the styles in a single pass in the browser, without retrying, so the
 * tests wait for something visible on the page first. The remaining tests cover the fonts of the
 * sign-in and contact pages and the bars in group mode.
 */
import type { Page } from '@playwright/test';

import { FAKES_APP } from '../playwright.config';
import { openLoginPage } from './account';
import { openAfterStart, openInApp } from './app-start';
import { expect, test } from './fixtures';
import { ADMIN_RELATION_ID, enterGroup, fetchRelation, resetStandIn, signIn } from './stand-in';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Computed colours are always given as `rgb(...)`, hence this notation. The bar's background is
 * read from a custom property and keeps the sheet's own text, which is why it is compared with
 * `#fff`.
 */
const ORANGE = 'rgb(255, 104, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Holds only strings and a boolean, because it is built in the browser and has to be serialised on
 * its way back to the test.
 */
interface HeaderLook {
  /** The gradient or colour behind the bar. */
  background: string;
  title: string;
  /** The colour of each control of the bar: back arrow, menu, icons, "cómo jugar". */
  controls: string[];
  /** Whether every control of the bar draws a kit icon or is the text "cómo jugar". */
  iconsOnly: boolean;
}

/** How the header of the page element `scope` looks. */
function headerLook(page: Page, scope: string): Promise<HeaderLook> {
  return page.evaluate((selector) => {
    // Pages that were left can stay in the document with the class `ion-page-hidden`, so the first
    // match that lacks it is taken. With none on show, the next line throws and the test fails.
    const host = [...document.querySelectorAll(selector)].find(
      (el) => !el.classList.contains('ion-page-hidden'),
    )!;
    const header = host.querySelector('ion-header')!;
    const toolbar = header.querySelector('ion-toolbar')!;
    const barBackground = getComputedStyle(toolbar).getPropertyValue('--background').trim();
    const controls = [
      ...toolbar.querySelectorAll<HTMLElement>(
        'ion-back-button, ion-menu-button, ion-buttons ion-button, ion-buttons button',
      ),
    ];
    // A toolbar whose `--background` is `transparent` lets the header behind it show, so the
    // gradient is read from the header's background image. Otherwise the toolbar's own value
    // counts, such as `#fff`. With no controls at all, `iconsOnly` is true and `controls` is
    // empty.
    return {
      background:
        barBackground === 'transparent' ? getComputedStyle(header).backgroundImage : barBackground,
      title: getComputedStyle(toolbar.querySelector('ion-title')!).color,
      controls: controls.map((el) => getComputedStyle(el).color),
      iconsOnly: controls.every(
        (el) =>
          el.matches('ion-back-button, ion-menu-button') ||
          !!el.querySelector('ion-icon, img') ||
          el.textContent?.trim() === 'cómo jugar',
      ),
    };
  }, scope);
}

/** The font of every text control of the page element `scope` that is not in the app's font. */
function foreignFonts(page: Page, scope: string): Promise<string[]> {
  // Elements of zero width are skipped as not shown. The rest must name Poppins first in their
  // font list, since a later place is only a fallback. Each offender becomes a line with its tag,
  // the first 20 characters of its text and its font, so a failed test says which control to look
  // at.
  return page.evaluate((selector) => {
    const host = [...document.querySelectorAll(selector)].find(
      (el) => !el.classList.contains('ion-page-hidden'),
    )!;
    return [
      ...host.querySelectorAll<HTMLElement>(
        'ion-title, button, a, input, textarea, select, label, ion-segment-button, p, h1, h2',
      ),
    ]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .map((el) => ({ el, font: getComputedStyle(el).fontFamily }))
      .filter(({ font }) => !font.startsWith('Poppins'))
      .map(
        ({ el, font }) =>
          `${el.tagName.toLowerCase()} "${(el.textContent ?? (el as HTMLInputElement).placeholder ?? '').trim().slice(0, 20)}": ${font}`,
      );
  }, scope);
}

/**
 * `name` is both the key of the collected looks and the message of a failed check, so it has to be
 * unique within a run.
 */
interface Screen {
  name: string;
  scope: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Returns the opening function instead of running it, so the tables below can be built before a
 * page exists. It goes to the games tab first because the draw's play button is there.
 */
const draw = (name: string) => async (page: Page) => {
  await openInApp(page, '/tabs/games');
  await page
    .locator('app-games li.sorteo', { hasText: name })
    .filter({ visible: true })
    .first()
    .locator('.sorteo__jugar')
    .click();
};
const path = (target: string) => (page: Page) => openInApp(page, target);

// The brand bar: the orange gradient, white title and controls.
const brand: Screen[] = [
  { name: 'tickets tab', scope: 'app-my-tickets', open: path('/tabs/my-tickets') },
  { name: 'results tab', scope: 'app-results', open: path('/tabs/results') },
  { name: 'number bet page', scope: 'app-new-game', open: draw('La Primitiva') },
  { name: 'La Quiniela bet page', scope: 'app-new-quini-game', open: draw('La Quiniela') },
  { name: 'company lottery', scope: 'app-loteria-empresas', open: path('/loteria-empresas') },
];

// The plain bar of the pages opened from another: white, orange back arrow and title.
const plain: Screen[] = [
  { name: 'legal notice', scope: 'app-aviso-legal', open: path('/aviso-legal') },
  { name: 'privacy policy', scope: 'app-politica-privacidad', open: path('/politica-privacidad') },
  { name: 'FAQs', scope: 'app-faqs', open: path('/faqs') },
  { name: 'notifications', scope: 'app-notificaciones', open: path('/notificaciones') },
  {
    name: 'notification settings',
    scope: 'app-config-notificaciones',
    open: path('/notificaciones/config-notificaciones'),
  },
  { name: 'top-up', scope: 'app-wallet-recargas', open: path('/wallet/recargas') },
  { name: 'withdrawal', scope: 'app-wallet-retiradas', open: path('/wallet/retiradas') },
  { name: 'saved cards', scope: 'app-tarjetas', open: path('/tarjetas') },
  {
    name: 'result detail',
    scope: 'app-results-detail',
    // The detail is reached by tapping a result in the list, not by a route of its own.
    open: async (page) => {
      await openInApp(page, '/tabs/results');
      await page.locator('app-results .result', { hasText: 'EUROMILLONES' }).click();
    },
  },
];

test('one header look per kind of page, every text in the app font', async ({ page }) => {
  await signIn(page);
  await openAfterStart(page, '/tabs/games');
  const looks: Record<string, HeaderLook> = {};
  const fonts: string[] = [];
  for (const screen of [...brand, ...plain]) {
    await screen.open(page);
    const title = page.locator(`${screen.scope} ion-title`).filter({ visible: true });
    // The styles are read once, so the title has to be on show before that.
    await expect(title).toBeVisible();
    looks[screen.name] = await headerLook(page, screen.scope);
    fonts.push(...(await foreignFonts(page, screen.scope)));
  }
  // The expected colours are built from the controls found: a bar with three controls is compared
  // with three times white. Their number is free, but a single one in another colour fails.
  for (const screen of brand) {
    expect(looks[screen.name], screen.name).toEqual({
      background: expect.stringMatching(/^linear-gradient\(to top, rgb\(246, 15, 15\)/),
      title: WHITE,
      controls: looks[screen.name].controls.map(() => WHITE),
      iconsOnly: true,
    });
  }
  for (const screen of plain) {
    expect(looks[screen.name], screen.name).toEqual({
      background: '#fff',
      title: ORANGE,
      controls: looks[screen.name].controls.map(() => ORANGE),
      iconsOnly: true,
    });
    // An empty bar would pass the checks on colour and icons, so at least one control is required
    // here. The brand bars carry no such demand.
    expect(looks[screen.name].controls.length, screen.name).toBeGreaterThan(0);
  }
  expect(fonts).toEqual([]);
});

test('the sign-in fields and buttons write in the app font', async ({ page }) => {
  await openLoginPage(page);
  const fontOf = (selector: string) =>
    page
      .locator(selector)
      .filter({ visible: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await fontOf('app-login input')).toMatch(/^Poppins/);
  expect(await fontOf('app-login button')).toMatch(/^Poppins/);
  expect(await foreignFonts(page, 'app-login')).toEqual([]);
});

test('the contact page writes in the app font', async ({ page }) => {
  await signIn(page);
  await openAfterStart(page, '/contact');
  const message = page.locator('app-contact textarea');
  await expect(message).toBeVisible();
  // Browsers give form fields a font of their own unless a style sheet overrides it, so the text
  // area is checked by itself as well.
  expect(await message.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Poppins/);
  expect(await foreignFonts(page, 'app-contact')).toEqual([]);
});

test.describe('in group mode', () => {
  // Applies to this block alone; the tests above keep the configured address.
  test.use({ baseURL: FAKES_APP });

  test('the brand bars turn to the group gradient, still white', async ({ page }) => {
    const token = await signIn(page);
    await openAfterStart(page, '/tabs/games');
    // Group mode has to be entered before the screens are opened, because their bars take its
    // colours from then on.
    await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
    const screens: Screen[] = [
      { name: 'tickets tab', scope: 'app-my-tickets', open: path('/tabs/my-tickets') },
      { name: 'number bet page', scope: 'app-new-game', open: draw('La Primitiva') },
    ];
    for (const screen of screens) {
      await screen.open(page);
      await expect(
        page.locator(`${screen.scope} ion-title`).filter({ visible: true }),
      ).toBeVisible();
      const look = await headerLook(page, screen.scope);
      // The pattern is not tied to the start of the value, unlike the one for the brand bars, so
      // another layer may stand before the group gradient.
      expect(look, screen.name).toEqual({
        background: expect.stringMatching(/linear-gradient\(to top, rgb\(5, 174, 174\)/),
        title: WHITE,
        controls: look.controls.map(() => WHITE),
        iconsOnly: true,
      });
    }
  });
});
