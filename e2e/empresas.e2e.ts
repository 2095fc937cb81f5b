import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fetchSaldoCents, resetStandIn, signIn } from './stand-in';

test.beforeEach(async () => {
  await resetStandIn();
});

const codePage = (page: Page) => page.locator('app-loteria-empresas');
const detalle = (page: Page) => page.locator('app-empresas-detalle');

async function openCodePage(page: Page): Promise<string> {
  const token = await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  // The side menu's banner opens the code page.
  await page.locator('app-games ion-menu-button').click();
  // The menu slides in, so its button is looked for once Ionic marks the menu as shown.
  await expect(page.locator('ion-menu.menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu.menu').getByRole('button', { name: 'Lotería empresas' }).click();
  await expect(page).toHaveURL(/\/loteria-empresas$/);
  await expect(codePage(page).getByText('¿Ya tienes un código de empresa')).toBeVisible();
  return token;
}

async function search(page: Page, code: string): Promise<void> {
  const input = codePage(page).locator('ion-input input');
  await input.fill(code);
  await codePage(page).getByRole('button', { name: 'Siguiente' }).click();
}

test('a company code that exists: two tenths of its number bought', async ({
  page,
  consoleErrors,
}) => {
  const token = await openCodePage(page);
  // Read from the server before buying, so the charge can be checked as a difference whatever the
  // starting balance.
  const before = await fetchSaldoCents(token);
  await page.screenshot({ path: 'test-results/screens/empresas-code.png' });
  await search(page, 'NAVIDAD-ACME');
  await expect(page).toHaveURL(/\/loteria-empresas\/detalle$/);
  await expect(detalle(page).locator('.empresa__nombre')).toHaveText('Empresa Construcciones Acme');
  const rows = detalle(page).locator('.lnac__row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('0 décimos');
  const row = rows.filter({ hasText: '07283' });
  await row.getByRole('button', { name: 'Añadir' }).click();
  await row.getByRole('button', { name: 'Añadir' }).click();
  // A number out of stock takes nothing.
  await rows.nth(2).getByRole('button', { name: 'Añadir' }).click();
  // Two tenths at 20,00 € make 40,00 €; the tap on the sold-out third row has added nothing.
  await expect(detalle(page).getByTestId('a-pagar')).toHaveText('40,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/empresas-detalle.png' });

  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/boletos') && r.method() === 'POST') posts.push(r.postData() ?? '');
  });
  await detalle(page).locator('ion-button.play').click();
  // Set up before the click on "Sí", or a quick answer could be missed.
  const placed = page.waitForResponse((r) => r.url().endsWith('/boletos'));
  // A double click must still place one order: the list compared below holds a single body.
  await page.locator('ion-alert').locator('button', { hasText: 'Sí' }).dblclick();
  expect((await placed).status()).toBe(200);
  await expect(page).toHaveURL(/\/games\/new-game\/finish$/);
  expect(posts.map((p) => JSON.parse(p))).toEqual([
    {
      juego: 'LNAC',
      apuestas: [{ numero: '07283', unidades: 2 }],
      empresa: 71,
      jugada: 0,
      dias: ['xmas'],
      precio: 40,
    },
  ]);
  // The balance is in cents and the order's price in euros: 40 × 100 = 4000.
  await expect.poll(() => fetchSaldoCents(token)).toBe(before - 4000);
  expect(consoleErrors).toEqual([]);
});

test('a code the server does not know, and one that names no company, are not found', async ({
  page,
}) => {
  await openCodePage(page);
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/loteria-empresas')) lookups.push(r.url());
  });
  await search(page, 'NO-EXISTE');
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('No se ha encontrado ninguna empresa con ese código.');
  await expect(page).toHaveURL(/\/loteria-empresas$/);
  await expect(codePage(page).locator('ion-input input')).toHaveValue('NO-EXISTE');
  expect(lookups).toHaveLength(1);
  // As a path segment ".." would be resolved to the parent address, so this code must be refused
  // in the app, and the count of lookups stays at 1.
  await search(page, '..');
  // The toast of the first search may still be on show, so the newest is read.
  await expect(toast.last()).toContainText('No se ha encontrado ninguna empresa con ese código.');
  expect(lookups).toHaveLength(1);
});

test('a company selling shares shows its share picture; one without a draw cannot be bought', async ({
  page,
}) => {
  await openCodePage(page);
  await search(page, 'PEÑA LUNA');
  await expect(detalle(page).locator('.empresa__nombre')).toHaveText('Asociación Luna');
  await expect(detalle(page).locator('.lnac__row')).toContainText('30 part.');
  // naturalWidth stays 0 until the picture has loaded, and for one that fails to load.
  await expect
    .poll(() =>
      detalle(page)
        .locator('img.empresa__imagen')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await detalle(page).getByRole('button', { name: 'Añadir' }).click();
  await expect(detalle(page).getByTestId('a-pagar')).toHaveText('5,00\u00a0€');
  await page.screenshot({ path: 'test-results/screens/empresas-shares.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/loteria-empresas$/);
  await search(page, 'SINSORTEO');
  await expect(page).toHaveURL(/\/loteria-empresas\/detalle$/);
  // last() picks the page opened latest, should the first company's page still be in the document.
  const sinSorteo = page.locator('app-empresas-detalle').last();
  await expect(sinSorteo.locator('.lnac__row')).toHaveCount(1);
  await sinSorteo.getByRole('button', { name: 'Añadir' }).click();
  // The pattern matches any value, an empty one included, so what counts is that the attribute is
  // there.
  await expect(sinSorteo.locator('ion-button.play')).toHaveAttribute('disabled', /.*/);
});
