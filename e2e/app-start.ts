import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Loads the app (or reloads it) and, once start-up has restored or cleared the stored sign-in
 * (which navigates on its own and ends with the push-token registration), opens `path` inside
 * the app, as a link would: the router takes the address, nothing reloads.
 */
export async function openAfterStart(page: Page, path: string, reload = false): Promise<void> {
  const started = page.waitForRequest((r) =>
    /\/notificaciones\/(anonymous-)?set-push-token$/.test(r.url()),
  );
  await (reload ? page.reload() : page.goto('/'));
  await started;
  await openInApp(page, path);
}

/** Opens `path` inside the running app, as a link would: the router takes it, nothing reloads. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
}
