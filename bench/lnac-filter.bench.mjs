// Keystroke to next frame on the Lotería Nacional filter of the bet page, in Debian's chromium,
// against the stand-in offering 10,000 and 100,000 numbers. Serves the release build; builds it
// first when missing. Run by `npm run bench`.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { ensureReleaseBuild, median, startServers } from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const SAMPLES = 40;

ensureReleaseBuild();

/** In the page: the time from the input event to the DOM update, and to the next frame after it. */
function armProbe() {
  const root = document.querySelector('app-new-game');
  window.benchProbe = () =>
    new Promise((resolve, reject) => {
      let typed = 0;
      const onInput = () => {
        typed = performance.now();
      };
      document.addEventListener('input', onInput, { capture: true, once: true });
      const timeout = setTimeout(() => reject(new Error('no DOM update')), 5000);
      const observer = new MutationObserver(() => {
        if (!typed) return;
        observer.disconnect();
        const updated = performance.now();
        // Style and layout now, as the next frame would do them.
        root.getBoundingClientRect();
        const laidOut = performance.now();
        requestAnimationFrame(() => {
          // A message posted in the frame's callback arrives once the frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timeout);
            resolve({
              dom: updated - typed,
              layout: laidOut - typed,
              frame: performance.now() - typed,
            });
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(root, { subtree: true, childList: true, characterData: true });
    });
}

/** In the page: two frames, so the last change is drawn before the next keystroke. */
const settled = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function measure(browser, { app, control, token }, count) {
  await control('/__test/reset');
  await control('/__test/lnac-numeros', { count });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  const record = JSON.stringify({ name: null, token: await token() });
  await context.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.user', value);
  }, record);
  const page = await context.newPage();
  await page.goto(`${app}/`);
  await page.waitForURL(/\/tabs\/games$/);
  await page
    .locator('li.sorteo', { hasText: 'LOTERÍA NACIONAL' })
    .first()
    .locator('.sorteo__jugar')
    .click();
  await page.waitForURL(/\/games\/new-game$/);
  await page.locator('.lnac__row').first().waitFor();
  await page.evaluate(armProbe);
  const boxes = page.locator('.lnac__box');
  const samples = { dom: [], layout: [], frame: [] };
  // Each step sets one position's digit, then takes it away: the list narrows and widens again.
  const type = async (box, digit, step) => {
    const probe = page.evaluate(() => window.benchProbe());
    await box.fill(digit);
    const times = await probe.catch((e) => {
      throw new Error(`step ${step} of ${count}: ${e.message}`);
    });
    for (const name of Object.keys(samples)) samples[name].push(times[name]);
    await page.evaluate(settled);
  };
  for (let i = 0; i < SAMPLES / 2; i++) {
    const box = boxes.nth(i % 5);
    await type(box, String((i * 7) % 10), i);
    await type(box, '', i);
  }
  await context.close();
  return Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, median(list)]));
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT });
try {
  // Frames as soon as they are ready, so the figure is the page's work and not the wait for vsync.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const version = browser.version();
  const rows = [];
  for (const count of (process.env.BENCH_COUNTS ?? '10000,100000').split(',').map(Number)) {
    rows.push([count, await measure(browser, servers, count)]);
  }
  await browser.close();
  console.log(`\nChromium ${version}, Lotería Nacional filter, median of ${SAMPLES} keystrokes\n`);
  for (const [count, { dom, layout, frame }] of rows) {
    const ms = (value) => `${value.toFixed(2)} ms`.padStart(9);
    console.log(
      `${count.toLocaleString('en').padStart(7)} numbers: DOM updated ${ms(dom)}, laid out ${ms(layout)}, next frame ${ms(frame)}`,
    );
  }
} finally {
  servers.stop();
}
