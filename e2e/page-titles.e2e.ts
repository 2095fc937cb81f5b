/*
 * Measures in the browser whether page titles fit their bars, at each phone size in PHONES. The
 * first test opens the bet pages, the second the result details, and both pass the visible page's
 * element name to titleFaults, which reads the drawn geometry and returns readable sentences. How
 * many rows to visit is taken from the server, so a half-drawn list can't shorten the run. Faults
 * are gathered over the whole loop and compared with an empty list at the end, so one failure
 * names all the bad titles found.
 */
import type { Page } from '@playwright/test';

import { openAfterStart, openInApp } from './app-start';
import { expect, test } from './fixtures';
import { fetchResultados, fetchSorteos, resetStandIn, signIn } from './stand-in';
import { PHONES } from './tap-areas';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * What is wrong with the title of the page element `scope` at the phone size: a title cut off
 * (wider or taller than the room the kit gives it) or lying over a control of its bar.
 */
function titleFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    // While a page is open, the one before it can still be in the DOM, marked ion-page-hidden;
    // without this filter the title of a hidden page, which has no size, might be measured.
    const host = [...document.querySelectorAll(selector)].find(
      (el) => !el.classList.contains('ion-page-hidden'),
    );
    const title = host?.querySelector('ion-header ion-title');
    // The element that clips the text lives in the shadow root of ion-title, where a query from
    // the document doesn't reach.
    const inner = title?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    // A missing title counts as a fault; an empty list here would let a page without a title pass.
    if (!title || !inner) {
      return ['no title'];
    }
    const text = (title.textContent ?? '').trim().replace(/\s+/g, ' ');
    const faults: string[] = [];
    // Both sizes are rounded to whole pixels, hence the 1 px of slack: 201 in a room of 200
    // passes, 202 is cut.
    if (inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1) {
      faults.push(
        `"${text}" is cut: ${inner.scrollWidth}x${inner.scrollHeight} shown in ${inner.clientWidth}x${inner.clientHeight}`,
      );
    }
    // A range gives the boxes of the text itself, line by line, where the element's own box could
    // be wider than its words.
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0);
    const toolbar = title.closest('ion-toolbar')!.getBoundingClientRect();
    const controls = [
      ...title
        .closest('ion-toolbar')!
        .querySelectorAll<HTMLElement>(
          'ion-buttons button, ion-buttons ion-button, ion-back-button, ion-menu-button',
        ),
    ].filter((el) => el.getBoundingClientRect().width > 0);
    for (const line of lines) {
      if (line.bottom > toolbar.bottom + 0.5 || line.top < toolbar.top - 0.5) {
        faults.push(`"${text}" runs out of its bar`);
      }
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        // Length shared by the two boxes on each axis, negative when they are apart. A line from
        // 60 to 200 and a button from 180 to 220 share 20 px across; it is a fault only if they
        // also share more than half a pixel down.
        const across = Math.min(line.right, box.right) - Math.max(line.left, box.left);
        const down = Math.min(line.bottom, box.bottom) - Math.max(line.top, box.top);
        if (across > 0.5 && down > 0.5) {
          faults.push(
            `"${text}" lies under ${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim()}"`,
          );
        }
      }
    }
    return faults;
  }, scope);
}

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('every bet page shows its whole title beside "cómo jugar"', async ({ page }) => {
      const token = await signIn(page);
      // What the list must show comes from the stand-in, never from a list that may still be drawing.
      const sorteos = (await fetchSorteos(token)) as { penya?: unknown }[];
      const withShares = sorteos.filter((s) => s.penya !== undefined && s.penya !== null).length;
      // Keeps the test from passing on a short or empty list.
      expect(sorteos.length).toBeGreaterThan(6);
      expect(withShares).toBeGreaterThan(0);
      await openAfterStart(page, '/tabs/games');
      const rows = page.locator('app-games li.sorteo').filter({ visible: true });
      const shareButtons = rows.locator('.sorteo__penya');
      const listDrawn = async () => {
        await expect(rows).toHaveCount(sorteos.length);
        await expect(shareButtons).toHaveCount(withShares);
      };
      await listDrawn();
      // Each draw's bet page, then the pooled-share page where a draw offers one.
      const openers = await rows.evaluateAll((items) =>
        items.flatMap((row, i) => [
          { i, opener: '.sorteo__jugar' },
          ...(row.querySelector('.sorteo__penya') ? [{ i, opener: '.sorteo__penya' }] : []),
        ]),
      );
      expect(openers).toHaveLength(sorteos.length + withShares);
      const faults: string[] = [];
      for (const { i, opener } of openers) {
        // The rows are picked by index, so the list must be complete again after each return.
        await listDrawn();
        await rows.nth(i).locator(opener).click();
        await expect(page).not.toHaveURL(/\/tabs\/games$/);
        // The pooled-share address also contains "new-game", so "penya" has to be tested before
        // the fallback.
        const scope = page.url().includes('penya')
          ? 'app-new-game-penya'
          : page.url().includes('quini')
            ? 'app-new-quini-game'
            : 'app-new-game';
        await expect(page.locator(`${scope} ion-title`).filter({ visible: true })).toBeVisible();
        faults.push(...(await titleFaults(page, scope)));
        await openInApp(page, '/tabs/games');
      }
      expect(faults).toEqual([]);
    });

    test('every result detail shows its whole title beside the back arrow', async ({ page }) => {
      const token = await signIn(page);
      const count = (await fetchResultados(token)).length;
      expect(count).toBeGreaterThan(6);
      await openAfterStart(page, '/tabs/results');
      // The QR row is left out: it checks a paper ticket and has no result of its own.
      const rows = page.locator('app-results .result:not(.result--qr)');
      await expect(rows).toHaveCount(count);
      const faults: string[] = [];
      for (let i = 0; i < count; i++) {
        await rows.nth(i).click();
        await expect(page).toHaveURL(/\/results\/detail$/);
        await expect(
          page.locator('app-results-detail ion-title').filter({ visible: true }),
        ).toBeVisible();
        faults.push(...(await titleFaults(page, 'app-results-detail')));
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/results$/);
      }
      expect(faults).toEqual([]);
    });
  });
}
