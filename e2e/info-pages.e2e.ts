/*
 * Walks through the pages behind the side menu: fixed texts, contact, questions and invitations.
 * Each test signs in, lands on the games tab and opens its page with `openFromMenu`, which works
 * only from that tab. Links that leave the app never open: `window.open` is replaced before the
 * app loads by a function that notes the address, and the tests compare the notes with the links
 * they clicked. Console errors must stay empty except where the server is meant to refuse a
 * message.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectPicturesLoaded, expectToast } from './page-helpers';
import { resetStandIn, signIn } from './stand-in';

const menu = (page: Page) => page.locator('ion-menu.menu');

/** Every address the app handed to the system browser (its web behaviour is `window.open`). */
async function recordOutsideOpens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so the app never meets the
  // real `window.open`. It has to be registered before the first `goto`, and each full load starts
  // an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { e2eOpened: string[] }).e2eOpened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns when it opens no window.
      return null;
    };
  });
}

const outsideOpens = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);

/** The signed-in user on the games tab, where the tab bar has loaded the profile. */
async function openSignedIn(page: Page): Promise<void> {
  // The recorder comes first, since it takes effect only on loads that follow it.
  await recordOutsideOpens(page);
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('li.sorteo').first()).toBeVisible();
}

/** Opens a side-menu entry from the games tab; its page is the one on show afterwards. */
async function openFromMenu(page: Page, entry: string, path: string): Promise<Locator> {
  await page.locator('app-games ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await menu(page).locator('button.menu__entry', { hasText: entry }).click();
  // The route becomes a pattern tied to the end of the address, so `/faqs` does not match a longer
  // path below it.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // Pages left behind can stay in the document, so hidden ones are excluded and the newest of the
  // others is taken. The result is a lookup and not a fixed element: after going back, the same
  // locator points to whichever page is then on show.
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(shown).toBeVisible();
  return shown;
}

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.beforeEach(() => resetStandIn());

test.describe('information pages', () => {
  test('each fixed page opens from the side menu with its title and first block, and back', async ({
    page,
    consoleErrors,
  }) => {
    const apiCalls: string[] = [];
    await openSignedIn(page);
    // Attached only after the games tab has loaded, so the requests of signing in and starting do
    // not count. From here on, opening the pages must cause none.
    page.on('request', (r) => {
      if (r.url().includes('/v1/')) apiCalls.push(r.url());
    });
    // In order: the menu entry, the route, the title, and a text from the first section of the
    // page.
    const pages: [string, string, string, string][] = [
      ['Conoce Vendimar', '/conoce-vendimar', 'Sobre Vendimar', 'Somos una administración oficial'],
      ['Política de privacidad', '/politica-privacidad', 'Política de privacidad', 'CIF B99000000'],
      ['Aviso legal', '/aviso-legal', 'Aviso legal', 'Gracias por visitar VENDIMAR.'],
      ['Juego responsable', '/juego-responsable', 'Juego responsable', '900 200 225'],
    ];
    for (const [entry, path, title, first] of pages) {
      await test.step(entry, async () => {
        const shown = await openFromMenu(page, entry, path);
        await expect(shown.locator('ion-title')).toHaveText(title);
        await expect(shown.locator('.info > section').first()).toContainText(first);
        // Turns the route into part of the file name: `/aviso-legal` is saved as
        // `info-aviso-legal`.
        await snap(page, `info${path.replace('/', '-')}`);
        // The next round opens the menu from the games tab, so every round has to return there.
        await shown.locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/tabs\/games$/);
      });
    }
    // Packaged texts: nothing asked of the server.
    expect(apiCalls).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('outside links open through the system, and the page stays where it was', async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    const responsible = await openFromMenu(page, 'Juego responsable', '/juego-responsable');
    // The content scrolls inside its own component and not with the window, so the component's
    // method is used.
    await responsible
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await snap(page, 'info-juego-responsable-end');
    await responsible.getByRole('link', { name: 'www.fejar.org' }).click();
    await responsible.getByRole('link', { name: 'www.jugarbien.es' }).click();
    await expect(page).toHaveURL(/\/juego-responsable$/);
    await responsible.locator('ion-back-button').click();

    const about = await openFromMenu(page, 'Conoce Vendimar', '/conoce-vendimar');
    await expectPicturesLoaded(about.locator('img.conoce__picture'));
    await about.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await snap(page, 'info-conoce-vendimar-end');
    await about.getByRole('link', { name: 'soporte@vendimar.es' }).click();
    await expect(page).toHaveURL(/\/conoce-vendimar$/);

    // One list covers both pages, in the order of the clicks. It survives the way back and the
    // second page because the app moves between them without a full load.
    expect(await outsideOpens(page)).toEqual([
      'https://www.fejar.org',
      'https://www.jugarbien.es',
      'mailto:soporte@vendimar.es',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a contact message is sent once and the field emptied; the chat and mail links', async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    const contact = await openFromMenu(page, 'Contacto', '/contact');
    await expect(contact.locator('ion-title')).toHaveText('Contacto');
    await expect(contact).toContainText('¿Tienes dudas?');
    const field = contact.getByPlaceholder('Escríbenos');
    const send = contact.getByRole('button', { name: 'Enviar mensaje' });

    await send.click();
    await expectToast(page, 'Introduce un mensaje para enviar.');

    // Every post to the contact address is kept with its body from here on, so that the double
    // click below can be counted.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/contacto')) posts.push(r.postData() ?? '');
    });
    const message = '¿Cuándo se valida mi boleto?\nGracias';
    await field.fill(message);
    await snap(page, 'info-contact');
    // Set up before the clicks, because the answer could otherwise arrive unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/v1/contacto'));
    // Two quick clicks must still send one message. The list of posts is compared as a whole
    // below, so a second one fails the test.
    await send.dblclick();
    expect((await answered).status()).toBe(201);
    await expectToast(page, 'Mensaje enviado correctamente.');
    await expect(field).toHaveValue('');
    // The loading overlay has to be gone before the posts are counted and the links below are
    // clicked.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // The parsed body must equal the typed text, with its line break intact.
    expect(posts.map((body) => JSON.parse(body))).toEqual([{ message }]);

    await contact.getByRole('link', { name: 'soporte@vendimar.es' }).click();
    await contact.getByRole('link', { name: 'Escríbenos en WhatsApp' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    expect(await outsideOpens(page)).toEqual([
      'mailto:soporte@vendimar.es',
      'https://wa.me/34600000000',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a blank-only message is sent as typed; the refusal keeps it and names the address', async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    const contact = await openFromMenu(page, 'Contacto', '/contact');
    const field = contact.getByPlaceholder('Escríbenos');
    // Three spaces are not an empty field: the page's own check lets them through, they reach the
    // server untrimmed, and the server answers 422.
    await field.fill('   ');
    const answered = page.waitForResponse((r) => r.url().endsWith('/v1/contacto'));
    await contact.getByRole('button', { name: 'Enviar mensaje' }).click();
    const answer = await answered;
    expect(answer.request().postDataJSON()).toEqual({ message: '   ' });
    expect(answer.status()).toBe(422);
    await expectToast(
      page,
      'Ha habido un error al contactar. Prueba más tarde o escríbenos a soporte@vendimar.es.',
    );
    // The field is emptied only after success, so a refused text stays there to be corrected or
    // sent again.
    await expect(field).toHaveValue('   ');
    // The refusal, and the page's own report of it.
    expect(consoleErrors).toHaveLength(2);
    expect(consoleErrors[0]).toContain('status of 422');
  });

  test('an FAQ opens and closes; opening another closes the first', async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    const faqs = await openFromMenu(page, 'FAQS', '/faqs');
    await expect(faqs.locator('ion-title')).toHaveText('Preguntas frecuentes');
    const entries = faqs.locator('button.faq');
    await expect(entries.first()).toBeVisible();
    // `count()` answers at once with what is there, so it is polled until more than three entries
    // have arrived.
    await expect.poll(() => entries.count()).toBeGreaterThan(3);
    // Closed answers are absent from the document, not just hidden, so counting them tells how
    // many entries are open.
    await expect(faqs.locator('.faq__answer')).toHaveCount(0);

    await entries.nth(0).click();
    // The answer sits inside the entry's own button, so a tap on the open entry closes it again,
    // as the last step does.
    await expect(entries.nth(0).locator('.faq__answer')).toContainText('Jugar');
    await snap(page, 'info-faqs');
    await entries.nth(1).click();
    await expect(faqs.locator('.faq__answer')).toHaveCount(1);
    await expect(entries.nth(1).locator('.faq__answer')).toBeVisible();
    await entries.nth(1).click();
    await expect(faqs.locator('.faq__answer')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the invite page shares the seeded user's link by Telegram, WhatsApp and e-mail", async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    const invite = await openFromMenu(page, 'Invitar a amigos', '/invitar-amigo');
    await expect(invite.locator('ion-title')).toHaveText('Invitar amigos');
    await invite.getByRole('button', { name: '+ Info' }).click();
    await expect(invite).toContainText('Puedes enviar todas las invitaciones que quieras.');
    await snap(page, 'info-invite');
    // The button's label changes with its state, so finding '- Info' already shows that the text
    // was open.
    await invite.getByRole('button', { name: '- Info' }).click();
    await expect(invite.locator('.invitar__info')).toHaveCount(0);
    await expectPicturesLoaded(invite.locator('.invitar__option img'));

    await invite.getByRole('button', { name: 'Telegram' }).click();
    await invite.getByRole('button', { name: 'WhatsApp' }).click();
    await invite.getByRole('button', { name: 'Correo' }).click();
    // Written without the accent that Telegram's text has in `invitación`, so this constant serves
    // only the WhatsApp and e-mail checks.
    const message = 'Juega a Vendimar mediante el enlace de esta invitacion y ambos ganaremos 1€.';
    const link = 'https://www.vendimar.es/acceder?invitation=ANA123';
    const opened = await outsideOpens(page);
    // Compared in its encoded form. The `?` and `=` of the invitation link have to appear as `%3F`
    // and `%3D`, or they would be read as part of the outer address. After the link come a line
    // break, `%0A`, and the closing phrase.
    expect(opened[0]).toBe(
      'tg://msg?&text=Juega%20a%20Vendimar%20mediante%20el%20enlace%20de%20esta%20invitaci%C3%B3n' +
        '%20y%20ambos%20ganaremos%201%E2%82%AC.%20https%3A%2F%2Fwww.vendimar.es%2Facceder%3F' +
        'invitation%3DANA123%0A%C3%9Anete%20conmigo%20a%20Vendimar.',
    );
    // These two are decoded first, so the comparison covers their wording and order but not how
    // each character was encoded.
    expect(opened.slice(1).map((url) => decodeURIComponent(url))).toEqual([
      `https://wa.me/?text=${message} ${link}`,
      `mailto:?subject=Únete conmigo a Vendimar&body=${message} ${link}`,
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
