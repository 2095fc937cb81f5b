// Cold start of the release build in Debian's chromium at a phone viewport, the CPU slowed four
// times: to the login page ready for typing, from the sign-in tap to the draw list, and a signed-in
// start to the draw list, on the local network and with a phone network's round trip. Beside it
// the bare tabs app of `bench/bare-tabs` (same packages), to its first tab. Median of several
// runs, each in a fresh browser context (empty cache), the builds taking turns. Times are taken
// in the page, on the first frame that shows what is waited for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import {
  BARE_DIR,
  USER,
  columns,
  ensureBareBuild,
  ensureReleaseBuild,
  median,
  startServers,
  turn,
} from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
// The added round trip of a phone network, in ms (CDP network emulation).
const ROUND_TRIP = Number(process.env.BENCH_RTT ?? 150);
// The goals: the login at most 1.2 times the bare app's first tab; the signed-in start over a
// phone network at least 25 % faster than the first build's.
const LOGIN_GOAL = 1.2;
const FASTER_GOAL = 25;

ensureReleaseBuild();
ensureBareBuild();

/**
 * In the page, before the app loads: every frame checks what the bench waits for, and the first
 * frame that shows it is timed once drawn (a message posted in the frame arrives after it). The
 * tap on "Iniciar sesión" is timed too.
 */
function watchFrames() {
  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const any = (selector, test = () => true) =>
    [...document.querySelectorAll(selector)].some((element) => test(element) && shown(element));
  const signInButton = (element) => element.textContent.trim() === 'Iniciar sesión';
  const waits = {
    // Typing needs the kit's inner field; tapping needs the button.
    login: () => any('input[placeholder="Correo electrónico"]') && any('button', signInButton),
    draws: () => any('li.sorteo'),
    // The bare tabs app's first tab.
    tab: () => any('.tab-ready'),
  };
  const times = {};
  window.benchTimes = times;
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button && signInButton(button)) times.tap ??= performance.now();
    },
    { capture: true },
  );
  const frame = () => {
    for (const [name, test] of Object.entries(waits)) {
      if (times[name] !== undefined || !document.body || !test()) continue;
      times[name] = null;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (times[name] = performance.now());
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A fresh phone-sized context with the CPU slowed, and `latency` ms added to every request;
 * `storage` is written before the app loads.
 */
async function phone(browser, storage, latency = 0) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const outside = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (host !== '127.0.0.1' && !request.url().startsWith('data:')) outside.push(request.url());
  });
  return { context, page, outside };
}

/** Milliseconds from the navigation's start to the drawn frame that showed `name`. */
async function timeOf(page, name) {
  const handle = await page.waitForFunction(
    (key) => typeof window.benchTimes?.[key] === 'number' && window.benchTimes[key],
    name,
    { polling: 100, timeout: 60_000 },
  );
  return handle.jsonValue();
}

// The tab bar's page and its kit component: neither is needed before a sign-in.
const TAB_BAR_MARKS = ['"app-tabs"', '"ion-tab-bar"'];

/** The script files of build `dir` the page had received by `time`: how many, their size, the tab bar's. */
async function scriptsBy(page, dir, time) {
  const names = await page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= by && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    time,
  );
  let bytes = 0;
  let tabBar = 0;
  for (const name of names) {
    const code = readFileSync(join(dir, name), 'utf8');
    bytes += Buffer.byteLength(code);
    if (TAB_BAR_MARKS.some((mark) => code.includes(mark))) tabBar++;
  }
  return { files: names.length, bytes, tabBar };
}

async function loginReady(browser, { url: app, dir }) {
  const { context, page, outside } = await phone(browser, {
    'CapacitorStorage.oldUser': JSON.stringify('yes'),
  });
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const ready = await timeOf(page, 'login');
  const scripts = await scriptsBy(page, dir, ready);
  // Then sign in as a user would and wait for the draws.
  // Key by key, as the fields' own input events expect.
  await page
    .locator('input[placeholder="Correo electrónico"]')
    .filter({ visible: true })
    .pressSequentially(USER.email);
  await page
    .locator('input[placeholder="Contraseña"]')
    .filter({ visible: true })
    .pressSequentially(USER.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  const draws = await timeOf(page, 'draws');
  const tapped = await page.evaluate(() => window.benchTimes.tap);
  await context.close();
  return { ready, draws: draws - tapped, outside, scripts };
}

async function signedInStart(browser, app, token, latency = 0) {
  const { context, page, outside } = await phone(
    browser,
    {
      'CapacitorStorage.oldUser': JSON.stringify('yes'),
      'CapacitorStorage.user': JSON.stringify({ name: null, token }),
    },
    latency,
  );
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const draws = await timeOf(page, 'draws');
  await context.close();
  return { draws, outside };
}

async function bareFirstTab(browser, app) {
  const { context, page } = await phone(browser, {});
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const tab = await timeOf(page, 'tab');
  await context.close();
  return tab;
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT, others: [BARE_DIR] });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const version = browser.version();
  const builds = servers.apps.map(() => ({
    login: [],
    afterSignIn: [],
    signedIn: [],
    signedInSlow: [],
    files: [],
    kB: [],
    tabBar: [],
  }));
  const bare = [];
  const outside = new Set();
  const bareTurn = servers.apps.length;
  for (let run = 0; run < RUNS; run++) {
    // The bare app takes its turn among the builds.
    for (const b of turn(servers.apps.length + 1, run)) {
      if (b === bareTurn) {
        bare.push(await bareFirstTab(browser, servers.extra[0].url));
        continue;
      }
      const app = servers.apps[b];
      await servers.control('/__test/reset');
      const first = await loginReady(browser, app);
      builds[b].login.push(first.ready);
      builds[b].afterSignIn.push(first.draws);
      builds[b].files.push(first.scripts.files);
      builds[b].kB.push(first.scripts.bytes / 1000);
      builds[b].tabBar.push(first.scripts.tabBar);
      const second = await signedInStart(browser, app.url, await servers.token());
      builds[b].signedIn.push(second.draws);
      const slow = await signedInStart(browser, app.url, await servers.token(), ROUND_TRIP);
      builds[b].signedInSlow.push(slow.draws);
      [...first.outside, ...second.outside, ...slow.outside].forEach((address) =>
        outside.add(address),
      );
    }
  }
  await browser.close();
  const ms = (value) => `${Math.round(value)} ms`.padStart(8);
  const count = (value) => String(Math.round(value)).padStart(8);
  const row = (name, format = ms) =>
    columns(
      builds.map((build) => build[name]),
      format,
    );
  const bareTab = median(bare);
  const ratios = builds
    .map((build) => {
      const ratio = median(build.login) / bareTab;
      return `${ratio.toFixed(2).padStart(8)} ${ratio <= LOGIN_GOAL ? 'met' : 'not met'}`;
    })
    .join('  ');
  const slowest = median(builds[0].signedInSlow);
  const faster = builds
    .map((build, i) => {
      if (i === 0) return '        ';
      const gain = ((slowest - median(build.signedInSlow)) / slowest) * 100;
      return `${gain.toFixed(0).padStart(6)} % ${gain >= FASTER_GOAL ? 'met' : 'not met'}`;
    })
    .join('  ');
  console.log(
    `\nChromium ${version}, 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold starts`,
  );
  servers.apps.forEach(({ dir }, i) => console.log(`  build ${i + 1}: ${dir}`));
  console.log(`  bare tabs app: ${BARE_DIR}`);
  console.log('');
  console.log(`  bare tabs app: start to its first tab          ${ms(bareTab)}`);
  console.log(`  start to the login page ready for typing       ${row('login')}`);
  console.log(`    that over the bare first tab (goal <= ${LOGIN_GOAL})   ${ratios}`);
  console.log(`    tab-bar files fetched by then (goal 0)       ${row('tabBar', count)}`);
  console.log(`    script files fetched by then                 ${row('files', count)}`);
  console.log(`    script kB fetched by then                    ${row('kB', count)}`);
  console.log(`  sign-in tap to the draw list                   ${row('afterSignIn')}`);
  console.log(`  signed-in start to the draw list               ${row('signedIn')}`);
  console.log(`    with a ${ROUND_TRIP} ms round trip                  ${row('signedInSlow')}`);
  if (builds.length > 1) {
    console.log(`    faster than build 1 (goal >= ${FASTER_GOAL} %)         ${faster}`);
  }
  console.log(`  requests to other hosts during these starts    ${outside.size}`);
  for (const address of outside) console.log(`    ${address}`);
} finally {
  servers.stop();
}
