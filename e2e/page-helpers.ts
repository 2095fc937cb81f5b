import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export { field } from './account';

/** A toast at the bottom with `text`; toasts come one after the other, 5 s each. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text });
  await expect(toast).toBeVisible({ timeout: 12_000 });
  const box = await toast.locator('.toast-wrapper').boundingBox();
  expect(box!.y).toBeGreaterThan(844 / 2);
}
