/*
 * Checks what a user meets when the server demands a newer app: a button on Android, an App Store
 * link on iOS, and a usable page if the update page can't be loaded. The version must be set
 * before the app is opened, as the check happens while it starts. `openUpdatePage` does both and
 * expects to land on the update page; the failure tests make the same steps by hand, because there
 * the landing page differs.
 */
import type { Page } from '@playwright/test';

import { onReturningDevice } from './account';
import { ANDROID_UA, IPHONE_UA, expect, test } from './fixtures';
import { expectPicturesLoaded } from './page-helpers';
import { resetStandIn, setVersions, signIn } from './stand-in';

// The app opens the page itself when its version is below the server's minimum.
async function openUpdatePage(page: Page): Promise<void> {
  await setVersions('99.0.0', '99.0.0');
  await page.goto('/');
  await expect(page).toHaveURL(/\/update$/);
}

test.describe('update page', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test.describe('on Android', () => {
    // The user agent is what makes the page offer a button or a link, so each platform has its own
    // describe block.
    test.use({ userAgent: ANDROID_UA });

    test('shows its texts and the updater button, with no console errors', async ({
      page,
      consoleErrors,
    }) => {
      await openUpdatePage(page);
      await expect(page.getByRole('heading', { name: 'Actualización necesaria' })).toBeVisible();
      await expect(
        page.getByText(
          'Para poder seguir usando Vendimar, es necesario que actualices tu aplicación a la última versión.',
        ),
      ).toBeVisible();
      const button = page.getByRole('button', { name: 'Actualizar' });
      await expect(button).toBeVisible();
      await expect(button).toHaveClass(/\bvendimar-button\b/);
      await expect(button).toHaveClass(/\bvendimar-button-white\b/);
      // The counterpart of the iOS test: the page must offer one control or the other, not both.
      await expect(page.getByRole('link', { name: 'Actualizar' })).toHaveCount(0);
      await expect(page.locator('img[src="assets/logo-color.png"]')).toBeVisible();
      // The logo really loaded.
      await expectPicturesLoaded(page.locator('img[src="assets/logo-color.png"]'));
      await button.click();
      // In this browser the tap must neither leave the page nor log an error.
      await expect(page).toHaveURL(/\/update$/);
      expect(consoleErrors).toEqual([]);
    });
  });

  test.describe('on iOS', () => {
    test.use({ userAgent: IPHONE_UA });

    test('links to the App Store instead', async ({ page, consoleErrors }) => {
      await openUpdatePage(page);
      const link = page.getByRole('link', { name: 'Actualizar' });
      await expect(link).toHaveAttribute('href', /^https:\/\/apps\.apple\.com\//);
      // The class attribute is matched as one string, so the pattern accepts the two names in
      // either order.
      await expect(link).toHaveClass(
        /\bvendimar-button\b.*\bvendimar-button-white\b|\bvendimar-button-white\b.*\bvendimar-button\b/,
      );
      await expect(page.getByRole('button', { name: 'Actualizar' })).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });

  test.describe('when its module cannot be loaded', () => {
    /** The update page's own file fails to arrive, as it would with the connection gone. */
    async function failUpdatePageFile(page: Page): Promise<void> {
      // The file is recognised by its content and not by its name, so each script is fetched, read
      // and then either dropped or passed on. The route has to be in place before the app is
      // opened, or the file could load before it.
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The page's own text, which no other file holds.
        if (body.includes('Para poder seguir usando Vendimar')) {
          await route.abort('internetdisconnected');
        } else {
          // Passes on the body already read, with the status and headers of the real response.
          await route.fulfill({ response, body });
        }
      });
    }

    test.use({ userAgent: ANDROID_UA });

    // `as const` keeps each row a fixed tuple, so `signedIn`, `url` and `shown` have their own
    // types when unpacked.
    for (const [name, signedIn, url, shown] of [
      ['signed in: the draw list', true, /\/tabs\/games$/, 'app-games'],
      ['signed out: the login page', false, /\/login$/, 'app-login'],
    ] as const) {
      test(`shows the page the sign-in restore leads to, ${name}`, async ({ page }) => {
        await onReturningDevice(page);
        if (signedIn) {
          await signIn(page);
        }
        await failUpdatePageFile(page);
        // Waiting for the versions answer shows that the app has been told to update. Without it,
        // the checks below could pass on a page shown before the version was known. The wait is
        // created before the load so that the answer can't slip past.
        const asked = page.waitForResponse((r) => r.url().endsWith('/versions'));
        await setVersions('99.0.0', '99.0.0');
        await page.goto('/');
        await asked;
        await expect(page).toHaveURL(url);
        await expect(page.locator(shown)).toBeVisible();
        await expect(page.locator('app-update')).toHaveCount(0);
        // Files the app still preloads are let go with the page.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      });
    }
  });
});
