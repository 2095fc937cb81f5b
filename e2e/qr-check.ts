import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './stand-in';

/** Signed in, "Comprobar boleto físico" tapped on the results tab. */
export async function checkPaperTicket(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await page.locator('ion-tab-button', { hasText: 'Resultados' }).click();
  const results = page.locator('app-results');
  await expect(results.locator('.result').first()).toBeVisible();
  await results.locator('.result--qr').click();
}

/** The error alert, no scanner box left over the app, and the app still answering taps. */
export async function expectUsableAfterQrError(page: Page, shot: string): Promise<void> {
  const failed = page.locator('ion-alert', { hasText: 'Ha habido un problema al obtener el QR' });
  await expect(failed).toBeVisible();
  await expect(page.locator('#cap-os-barcode-scanner-container-dialog')).toBeHidden();
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(failed).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-tickets$/);
  await expect(page.locator('app-my-tickets .ticket').first()).toBeVisible();
}
