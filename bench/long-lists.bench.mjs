// The results tab and the wallet's movements with 1,000 rows each, in Debian's chromium with the
// CPU slowed four times: from the tap that opens the list to its first rows in the DOM and
// painted, and to the last row in the DOM. The stand-in's own lists are stretched to the size
// in the browser, so every build gets the same rows. Serves the release build (or the builds in
// `BENCH_APP_DIR`, taking turns); builds it first when missing.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { columns, ensureReleaseBuild, startServers, turn } from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 250;

ensureReleaseBuild();

const LISTS = [
  {
    name: 'results',
    endpoint: '**/v1/resultados',
    row: 'app-results .result:not(.result--qr)',
    open: async (page) => page.locator('ion-tab-button', { hasText: 'Resultados' }).click(),
  },
  {
    name: 'movements',
    endpoint: '**/v1/monedero/movimientos',
    row: 'app-wallet li.movimiento',
    open: async (page) => {
      await page.locator('app-games ion-menu-button').click();
      const entry = page.getByRole('button', { name: /Mi monedero/ });
      await entry.waitFor();
      // The menu's slide is over before the tap that is timed.
      await page.waitForTimeout(600);
      return { entry };
    },
    tap: (opened) => opened.entry.click(),
  },
];

/** In the page: from the next tap to the first `row` in the DOM, painted, and the `count`th row. */
function armRows([row, count]) {
  window.benchRows = new Promise((resolve) => {
    let tapped = 0;
    let first = null;
    document.addEventListener('click', () => (tapped ||= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (!tapped) return;
      const rows = document.querySelectorAll(row).length;
      if (first === null && rows > 0) {
        first = { inDom: performance.now() - tapped };
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (first.painted = performance.now() - tapped);
          channel.port2.postMessage(null);
        });
      }
      if (rows >= count) {
        observer.disconnect();
        const all = performance.now() - tapped;
        const done = () => (first.painted ? resolve({ ...first, all }) : setTimeout(done, 10));
        done();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

/** Stretches the list of `endpoint` to `ROWS` records, the stand-in's own repeated. */
async function stretch(context, endpoint) {
  await context.route(endpoint, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const own = Array.isArray(body?.data) ? body.data : [];
    const data = Array.from({ length: ROWS }, (_, i) => ({ ...own[i % own.length], id: i + 1 }));
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
}

async function measure(browser, app, token, list) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  await context.addInitScript(
    (value) => {
      localStorage.setItem('CapacitorStorage.user', value);
    },
    JSON.stringify({ name: null, token }),
  );
  await stretch(context, list.endpoint);
  const page = await context.newPage();
  await page.goto(`${app}/`);
  await page.waitForURL(/\/tabs\/games$/);
  await page.locator('li.sorteo').first().waitFor();
  // The page modules are in by now (preloaded): the tap measures the page, not the network.
  await page.waitForLoadState('networkidle');
  const opened = list.tap ? await list.open(page) : null;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(armRows, [list.row, ROWS]);
  await (list.tap ? list.tap(opened) : list.open(page));
  const times = await page.evaluate(() => window.benchRows);
  await context.close();
  return times;
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT });
try {
  await servers.control('/__test/reset');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const version = browser.version();
  const figures = servers.apps.map(() =>
    Object.fromEntries(LISTS.map(({ name }) => [name, { painted: [], inDom: [], all: [] }])),
  );
  for (let run = 0; run < RUNS; run++) {
    for (const b of turn(servers.apps.length, run)) {
      for (const list of LISTS) {
        const times = await measure(browser, servers.apps[b].url, await servers.token(), list);
        for (const key of ['painted', 'inDom', 'all']) figures[b][list.name][key].push(times[key]);
      }
    }
  }
  await browser.close();
  const ms = (value) => `${Math.round(value)} ms`.padStart(8);
  const row = (name, key) =>
    columns(
      figures.map((build) => build[name][key]),
      ms,
    );
  console.log(
    `\nChromium ${version}, 390x844, CPU slowed ${CPU_SLOWDOWN}x, ${ROWS} rows, median of ${RUNS} openings`,
  );
  servers.apps.forEach(({ dir }, i) => console.log(`  build ${i + 1}: ${dir}`));
  for (const { name } of LISTS) {
    console.log(`\n  ${name}`);
    console.log(`    tap to the first rows in the DOM         ${row(name, 'inDom')}`);
    console.log(`    tap to the first rows painted (<= ${GOAL_MS}) ${row(name, 'painted')}`);
    console.log(`    tap to the last row in the DOM           ${row(name, 'all')}`);
  }
} finally {
  servers.stop();
}
