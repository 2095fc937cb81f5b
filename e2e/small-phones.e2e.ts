/*
 * Repeats a set of layout checks at each phone size in PHONES: controls big enough for a finger, a
 * long group name that stays on the screen, and a member's name that ticks its box. The size
 * checks come from a table whose entries each open their own page and hand back the controls to
 * measure. The other tests prepare their data or group mode first, and each test keeps a
 * screenshot named after the viewport's width.
 */
import type { Locator, Page } from '@playwright/test';

import { API, FAKES_APP } from '../playwright.config';
import { openAfterStart } from './app-start';
import { openDraw } from './bet-page';
import { expect, test } from './fixtures';
import { ADMIN_RELATION_ID, enterGroup, fetchRelation, resetStandIn, signIn } from './stand-in';
import { PHONES } from './tap-areas';

// The member selection is opened in group mode, through the e2e build's hook.
test.use({ baseURL: FAKES_APP });

test.beforeEach(() => resetStandIn());

const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** Controls drawn as boxes of their own that must be a finger's size themselves. */
const BOXES: {
  name: string;
  /**
   * Starts from a fresh page, does its own sign-in or navigation, and returns a locator for all
   * the boxes to measure.
   */
  open(page: Page): Promise<Locator>;
  min: { width: number; height: number };
}[] = [
  {
    name: 'the Lotería Nacional search boxes',
    open: async (page) => {
      await openDraw(page, 'Lotería Nacional');
      return page.locator('app-new-game .lnac__box');
    },
    min: { width: 44, height: 44 },
  },
  {
    name: 'the manual La Quiniela signs',
    open: async (page) => {
      await openDraw(page, 'La Quiniela', { page: 'new-quini-game' });
      await page.locator('app-new-quini-game ion-segment-button', { hasText: 'Manual' }).click();
      // Only the visible buttons are taken, because a hidden one has no box to measure.
      return page.locator('app-new-quini-game-manual .match button').filter({ visible: true });
    },
    min: { width: 44, height: 44 },
  },
  {
    // The only link of its line: a control of its own, not a word in a sentence.
    name: 'the contact page’s support address',
    open: async (page) => {
      await signIn(page);
      await openAfterStart(page, '/contact');
      return page.locator('app-contact').getByRole('link', { name: 'soporte@vendimar.es' });
    },
    min: { width: 44, height: 44 },
  },
];

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // The viewport is set for a whole group of tests, which is why each size gets its own
    // describe.
    test.use({ viewport });

    for (const { name, open, min } of BOXES) {
      test(`${name} are a finger's size`, async ({ page }) => {
        const boxes = await open(page);
        // all() does not wait: on a page not yet drawn it would return an empty list, and the test
        // would pass with nothing measured.
        await expect(boxes.first()).toBeVisible();
        for (const box of await boxes.all()) {
          const size = (await box.boundingBox())!;
          // Soft checks let the loop go on, so one run reports every box that is too small, each
          // by its text.
          expect.soft(size.width, `${await box.textContent()}`).toBeGreaterThanOrEqual(min.width);
          expect.soft(size.height, `${await box.textContent()}`).toBeGreaterThanOrEqual(min.height);
        }
        // The last word of the name ends the file name: "the Lotería Nacional search boxes" gives
        // "boxes".
        await snap(page, `small-phones-${viewport.width}-${name.split(' ').at(-1)}`);
      });
    }

    test('a long one-word group name wraps, and its row stays on the screen', async ({ page }) => {
      const token = await signIn(page);
      // As long as the server takes.
      const name = 'Superpeñadelosamigosdelbarriodelaplazamayordelpueblodesiempre12';
      const made = await fetch(`${API}/grupos/nuevo`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ name, codigo: 'LARGO1' }),
      });
      expect(made.ok).toBe(true);
      await openAfterStart(page, '/tabs/groups');
      const row = page.locator('app-groups button.group-row', { hasText: name.toUpperCase() });
      await expect(row).toBeVisible();
      // The members line is measured too, since a long name could push it off the screen while the
      // row itself still fits.
      for (const part of [row, row.locator('.group-row__members')]) {
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }
      await expect(row.locator('.group-row__members')).toHaveText(/1 miembro/);
      // Nothing scrolls sideways.
      const across = await page
        .locator('app-groups ion-content')
        .evaluate(async (content: HTMLIonContentElement) => {
          // ion-content scrolls an inner element, so the widths are read there; a difference of 0
          // means that nothing sticks out sideways.
          const scroller = await content.getScrollElement();
          return scroller.scrollWidth - scroller.clientWidth;
        });
      expect(across).toBeLessThanOrEqual(0);
      await snap(page, `small-phones-${viewport.width}-long-group-name`);
    });

    test('a tap on a member’s name ticks its box', async ({ page }) => {
      const token = await signIn(page);
      await page.goto('/');
      // The app has to be running before enterGroup can use its hook.
      await expect(page).toHaveURL(/\/tabs\/games$/);
      await enterGroup(page, await fetchRelation(token, ADMIN_RELATION_ID));
      await page.locator('ion-tab-button', { hasText: 'Monedero' }).click();
      await page
        .locator('app-wallet')
        .filter({ visible: true })
        .getByRole('button', { name: 'Solicitar saldo' })
        .click();
      const select = page.locator('app-wallet-select');
      const marta = select.getByRole('checkbox', { name: /Marta Ruiz Sánchez/ });
      await expect(marta).not.toBeChecked();
      // The tap lands on the name and not on the checkbox; the second one must untick it again.
      await select.getByText('Marta Ruiz Sánchez').click();
      await expect(marta).toBeChecked();
      await select.getByText('Marta Ruiz Sánchez').click();
      await expect(marta).not.toBeChecked();
      const box = (await select.locator('.pick ion-checkbox').first().boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(44);
      await snap(page, `small-phones-${viewport.width}-member-selection`);
    });
  });
}
