/*
 * Walks through the introductory slides by arrow, swipe and skip link, and checks that they end at
 * the login page. A move is followed by a check of the slide on show, which also waits for the
 * transition to finish before the next move. Swipes are sent as raw touch events over the Chrome
 * DevTools protocol, so they need a Chromium browser.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectPicturesLoaded } from './page-helpers';

/**
 * In display order: a title's index is also its slide's and its pager bar's position.
 */
const TITLES = [
  'Administración Oficial de Lotería',
  'SIN comisiones',
  'Abono de premios al instante',
  'La APP más segura',
  'Puedes jugar en grupo',
];

/** A finger swipe across the slides, right to left (`-1`) or left to right (`1`). */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  // Ten moves of 25 px make 250 px, so a swipe runs from 330 to 80 or from 60 to 310.
  const from = direction < 0 ? 330 : 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Moves in small steps, as a finger does, so the page sees a drag and not a single jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + direction * step * 25, y }],
    });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The slide on show: its title in view, its pager bar the one fully drawn. */
async function expectShown(page: Page, index: number): Promise<void> {
  // Ratio 1 asks for the whole heading, so a slide still moving in is waited for.
  await expect(page.getByRole('heading', { name: TITLES[index] })).toBeInViewport({ ratio: 1 });
  const bars = page.locator('.pager__bar');
  await expect(bars.nth(index)).toHaveClass(/pager__bar--active/);
  await expect(page.locator('.pager__bar--active')).toHaveCount(1);
  // The second pattern matches only when `arrow--faint` is nowhere in the class list: the back
  // arrow is faint on the first slide and on no other.
  await expect(page.getByRole('button', { name: 'Anterior' })).toHaveClass(
    index === 0 ? /arrow--faint/ : /^(?!.*arrow--faint)/,
  );
}

test.describe('onboarding slides', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a start where nobody has signed in shows the slides, then login, and the slides at every start', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TITLES[0] })).toBeVisible();
    await page.getByRole('link', { name: 'Saltar intro >' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Bienvenido a vendimar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The login page stays: it does not send the user back to the slides.
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: TITLES[0] })).toHaveCount(0);

    // Nobody signed in: the next start shows the slides again, and leaving by the last arrow too.
    await page.reload();
    await expect(page.getByRole('heading', { name: TITLES[0] })).toBeVisible();
    // Five titles, five clicks: four move between slides and the fifth, on the last slide, leads
    // to login. Waiting for each title keeps clicks from running ahead of the slides.
    for (const title of TITLES) {
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
      await page.getByRole('button', { name: 'Siguiente' }).click();
    }
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('move by swipe and by arrows, with the pager following', async ({ page, consoleErrors }) => {
    await page.goto('/initial');
    await expectShown(page, 0);
    await expectPicturesLoaded(page.locator('img'));

    // No slide before the first. The arrow is marked disabled, which a tap does not know of.
    await page.getByRole('button', { name: 'Anterior' }).click({ force: true });
    await expectShown(page, 0);

    // A finger going left brings in the next slide, so -1 raises the index and 1 lowers it.
    await swipe(page, -1);
    await expectShown(page, 1);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expectShown(page, 2);
    await swipe(page, 1);
    await expectShown(page, 1);
    await page.getByRole('button', { name: 'Anterior' }).click();
    await expectShown(page, 0);

    for (const index of [1, 2, 3]) {
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expectShown(page, index);
    }
    // The fourth slide's description, one line each.
    const lines = page.locator('.slide').nth(3).locator('.slide__description span');
    await expect(lines).toHaveText([
      'Sin intermediarios',
      'Pasarelas de pago 100% seguras',
      'Cobro inmediato de premios',
      'Boleto oficial en tu mail',
    ]);
    // Spans sharing a line would have the same top and collapse in the set: two on one line would
    // give 3, not 4.
    const tops = await lines.evaluateAll((spans) =>
      spans.map((s) => s.getBoundingClientRect().top),
    );
    expect(new Set(tops).size).toBe(4);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expectShown(page, 4);
    expect(consoleErrors).toEqual([]);
  });

  test('the last slide\'s arrow and "Saltar intro >" bring back the login page', async ({
    page,
  }) => {
    await page.goto('/');
    await expectShown(page, 0);
    await swipe(page, -1);
    await expectShown(page, 1);
    await page.getByRole('link', { name: 'Saltar intro >' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();

    // Having reached login once must not stop the slides from showing at the next start.
    await page.goto('/');
    await expectShown(page, 0);
    for (const index of [1, 2, 3, 4]) {
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expectShown(page, index);
    }
    // The same button that moved between slides now leaves them, as index 4 is the last.
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });
});
