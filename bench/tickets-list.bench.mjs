// The tickets tab with 1,000 tickets, in Debian's chromium: the time from the tap on the tab to
// the first rows, and the frames while the list scrolls to its end and back. Serves the release
// build; builds it first when missing. Run by `npm run bench`.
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
const USER = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };
const TICKETS = Number(process.env.BENCH_TICKETS ?? 1000);
const RUNS = 5;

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

// Four kinds of ticket in equal parts, as the order pages keep them.
const ORDERS = [
  { juego: 'LAPR', apuestas: [{ numeros: [3, 9, 14, 22, 31, 45], especiales: [4] }], dias: [] },
  {
    juego: 'EMIL',
    apuestas: [
      { numeros: [5, 12, 23, 34, 45], especiales: [3, 9] },
      { numeros: [1, 2, 3, 4, 5], especiales: [1, 2] },
    ],
    dias: [],
  },
  { juego: 'LNAC', apuestas: [{ numero: '12345', unidades: 1 }], dias: [] },
  {
    juego: 'LAQU',
    elige8: [],
    apuestas: [
      [...Array.from({ length: 14 }, () => ['1', 'X']), { local: ['2'], visitante: ['1'] }],
    ],
    dias: [],
  },
];

/** In the page: from the tap on the tab to the first ticket row in the DOM, and its paint. */
function armFirstRows() {
  window.benchFirstRows = new Promise((resolve) => {
    let tapped = 0;
    document.addEventListener('click', () => (tapped ||= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (!tapped || !document.querySelector('app-my-tickets .ticket')) return;
      observer.disconnect();
      const inDom = performance.now() - tapped;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ inDom, painted: performance.now() - tapped });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

/** In the page: scrolls the list to its end and back, 120 px a frame; every frame's length. */
async function scrollFrames() {
  const content = document.querySelector('app-my-tickets ion-content');
  const scroller = await content.getScrollElement();
  const frames = [];
  let last = performance.now();
  let direction = 1;
  return new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop += 120 * direction;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (direction === 1 && end) direction = -1;
      if (direction === -1 && scroller.scrollTop <= 0) {
        resolve({ frames: frames.slice(1), height: scroller.scrollHeight });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(browser) {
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
  await page.locator('li.sorteo').first().waitFor();
  await page.evaluate(armFirstRows);
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  const first = await page.evaluate(() => window.benchFirstRows);
  const rows = await page.locator('app-my-tickets .ticket').count();
  const { frames, height } = await page.evaluate(scrollFrames);
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    ...first,
    rows,
    height,
    frames: frames.length,
    longest: sorted[sorted.length - 1],
    p95: sorted[Math.floor(sorted.length * 0.95)],
    over50: frames.filter((f) => f > 50).length,
  };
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
  await control('/__test/reset');
  for (const [i, order] of ORDERS.entries()) {
    const count = Math.floor(TICKETS / ORDERS.length) + (i < TICKETS % ORDERS.length ? 1 : 0);
    await control('/__test/boleto', { email: USER.email, order, count, precioCents: 200 });
  }
  // Frames as soon as they are ready, so the figures are the page's work and not the wait for vsync.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const version = browser.version();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
  await browser.close();
  const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
  const pick = (name) => median(runs.map((run) => run[name]));
  console.log(`\nChromium ${version}, tickets tab, median of ${RUNS} openings\n`);
  console.log(
    `${String(pick('rows')).padStart(5)} rows: first rows in the DOM ${ms(pick('inDom'))}, painted ${ms(pick('painted'))}`,
  );
  console.log(
    `  scrolling ${pick('height')} px to the end and back (${pick('frames')} frames): longest frame ${ms(pick('longest'))}, 95th percentile ${ms(pick('p95'))}, frames over 50 ms: ${pick('over50')}`,
  );
} finally {
  stopAll();
}
