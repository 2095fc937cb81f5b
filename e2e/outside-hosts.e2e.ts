import { API } from '../playwright.config';
import { expect, test } from './fixtures';

// A web view may be offline, and every request to someone else tells them who opens the app.
test.describe('loading the app', () => {
  for (const path of ['/', '/update']) {
    test(`${path} asks nothing of any host but the app's and the API's`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      const ownOrigins = new Set([new URL(baseURL ?? '').origin, new URL(API).origin]);
      const requested: URL[] = [];
      page.on('request', (request) => requested.push(new URL(request.url())));
      // Nothing leaves this machine, whatever the app asks for.
      await page.context().route(
        (url) => /^https?:$/.test(url.protocol) && !ownOrigins.has(url.origin),
        (route) => route.abort('blockedbyclient'),
      );

      await page.goto(path, { waitUntil: 'networkidle' });
      // The monospaced face of the bet combinations comes with the app, like the others.
      const faces = await page.evaluate(async () => {
        await Promise.all(
          ['16px Poppins', '16px Roboto', 'bold 16px Roboto', '16px "Roboto Mono"'].map((font) =>
            document.fonts.load(font),
          ),
        );
        return [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight}`);
      });
      await page.waitForLoadState('networkidle');

      expect(faces).toEqual(
        expect.arrayContaining(['Poppins 400', 'Roboto 400', 'Roboto 700', 'Roboto Mono 400']),
      );
      const outside = requested
        .filter((url) => /^https?:$/.test(url.protocol) && !ownOrigins.has(url.origin))
        .map((url) => url.href);
      expect(outside).toEqual([]);
      expect(
        requested.some((url) =>
          /\/media\/roboto-mono-latin-400-normal-.*\.woff2$/.test(url.pathname),
        ),
      ).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  }
});
