import { ANDROID_UA, IPHONE_UA, expect, test } from './fixtures';
import { expectPicturesLoaded } from './page-helpers';
import { resetStandIn, setVersions } from './stand-in';

// The app opens the page itself when its version is below the server's minimum.
async function openUpdatePage(page: import('@playwright/test').Page): Promise<void> {
  await setVersions('99.0.0', '99.0.0');
  await page.goto('/');
  await expect(page).toHaveURL(/\/update$/);
}

test.describe('update page', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test.describe('on Android', () => {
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
      await expect(page.getByRole('link', { name: 'Actualizar' })).toHaveCount(0);
      await expect(page.locator('img[src="assets/logo-color.png"]')).toBeVisible();
      // The logo really loaded.
      await expectPicturesLoaded(page.locator('img[src="assets/logo-color.png"]'));
      await button.click();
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
      await expect(link).toHaveClass(
        /\bvendimar-button\b.*\bvendimar-button-white\b|\bvendimar-button-white\b.*\bvendimar-button\b/,
      );
      await expect(page.getByRole('button', { name: 'Actualizar' })).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
});
