// The tickets tab with 1,000 tickets, in Debian's chromium, the CPU at full speed and slowed four
// times: the time from the tap on the tab to the first rows, and the frames while the list
// scrolls to its end and back. Serves the release build (or the builds in `BENCH_APP_DIR`);
// builds it first when missing. Run by `npm run bench`.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { USER, columns, ensureReleaseBuild, startServers, turn } from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const TICKETS = Number(process.env.BENCH_TICKETS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);

ensureReleaseBuild();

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

/**
 * In the page: scrolls the list to its end and back, 120 px a frame, from the first rows on while
 * the others are still being added (the end counts once all `rows` are there); every frame's
 * length, and when the last row came.
 */
async function scrollFrames(rows) {
  const content = document.querySelector('app-my-tickets ion-content');
  const scroller = await content.getScrollElement();
  const frames = [];
  const begun = performance.now();
  let last = begun;
  let allRows = null;
  let direction = 1;
  return new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (allRows === null && document.querySelectorAll('app-my-tickets .ticket').length >= rows) {
        allRows = Math.max(0, now - begun);
      }
      scroller.scrollTop += 120 * direction;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (direction === 1 && end && allRows !== null) direction = -1;
      if (direction === -1 && scroller.scrollTop <= 0) {
        resolve({ frames: frames.slice(1), height: scroller.scrollHeight, allRows });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(browser, { app, token }, slowdown) {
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
  await page.locator('li.sorteo').first().waitFor();
  // The tab's module is in by now (preloaded); the tap measures the page, not the network.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(armFirstRows);
  await page.locator('ion-tab-button', { hasText: 'Mis boletos' }).click();
  const first = await page.evaluate(() => window.benchFirstRows);
  const { frames, height, allRows } = await page.evaluate(scrollFrames, TICKETS);
  const rows = await page.locator('app-my-tickets .ticket').count();
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    ...first,
    rows,
    allRows,
    height,
    frames: frames.length,
    longest: sorted[sorted.length - 1],
    p95: sorted[Math.floor(sorted.length * 0.95)],
    over50: frames.filter((f) => f > 50).length,
  };
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT });
try {
  await servers.control('/__test/reset');
  for (const [i, order] of ORDERS.entries()) {
    const count = Math.floor(TICKETS / ORDERS.length) + (i < TICKETS % ORDERS.length ? 1 : 0);
    await servers.control('/__test/boleto', { email: USER.email, order, count, precioCents: 200 });
  }
  // Frames as soon as they are ready, so the figures are the page's work and not the wait for vsync.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const version = browser.version();
  const results = [];
  for (const slowdown of SLOWDOWNS) {
    const builds = servers.apps.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const b of turn(servers.apps.length, run)) {
        builds[b].push(await measure(browser, { ...servers, app: servers.apps[b].url }, slowdown));
      }
    }
    results.push([slowdown, builds]);
  }
  await browser.close();
  console.log(`\nChromium ${version}, tickets tab, ${TICKETS} tickets, median of ${RUNS} openings`);
  servers.apps.forEach(({ dir }, i) => console.log(`  build ${i + 1}: ${dir}`));
  const ms = (value) => `${value.toFixed(1)} ms`.padStart(9);
  const count = (value) => String(value).padStart(5);
  for (const [slowdown, builds] of results) {
    const row = (name, format) =>
      columns(
        builds.map((runs) => runs.map((run) => run[name])),
        format,
      );
    console.log(`\n  CPU ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown}x`}`);
    console.log(`    rows drawn                          ${row('rows', count)}`);
    console.log(`    tap to the first rows in the DOM    ${row('inDom', ms)}`);
    console.log(`    tap to the first rows painted       ${row('painted', ms)}`);
    console.log(`    scrolling from the first rows on, to the end and back:`);
    console.log(`      frames                            ${row('frames', count)}`);
    console.log(`      all rows drawn after              ${row('allRows', ms)}`);
    console.log(`      longest frame                     ${row('longest', ms)}`);
    console.log(`      95th percentile                   ${row('p95', ms)}`);
    console.log(`      frames over 50 ms                 ${row('over50', count)}`);
  }
} finally {
  servers.stop();
}
