// Keystroke to next frame on the Lotería Nacional filter of the bet page, in Debian's chromium,
// against the stand-in offering 10,000 and 100,000 numbers. Serves the release build; builds it
// first when missing. Run by `npm run bench`.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const ORIGIN = `http://127.0.0.1:${API_PORT}`;
const API = `${ORIGIN}/v1`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const KEY = randomBytes(16).toString('hex');
const SAMPLES = 40;
const USER = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };

if (!existsSync('dist/app/browser/index.html')) {
  console.log('No release build: building it.');
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const children = [];
const start = (command, args, env) => {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
};
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('exit', stopAll);

async function ready(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function control(path, body) {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'x-test-reset-key': KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

async function token() {
  const answer = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const value = answer.headers.get('authorization');
  if (!value) throw new Error(`auth/login: ${answer.status}`);
  return value;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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

async function measure(browser, count) {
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
  await page.goto(`${APP}/`);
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

try {
  start('node_modules/.bin/tsx', ['server/src/main.ts'], {
    VENDIMAR_PORT: String(API_PORT),
    VENDIMAR_TEST_RESET_KEY: KEY,
  });
  start('node', ['scripts/serve-app.mjs'], {
    APP_PORT: String(APP_PORT),
    VENDIMAR_API: API,
    APP_DIR: 'dist/app/browser',
  });
  await Promise.all([ready(`${API}/versions`), ready(`${APP}/index.html`)]);
  // Frames as soon as they are ready, so the figure is the page's work and not the wait for vsync.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const version = browser.version();
  const rows = [];
  for (const count of (process.env.BENCH_COUNTS ?? '10000,100000').split(',').map(Number)) {
    rows.push([count, await measure(browser, count)]);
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
  stopAll();
}
