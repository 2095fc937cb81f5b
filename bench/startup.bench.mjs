// Cold start of the release build in Debian's chromium at a phone viewport, the CPU slowed four
// times: to the login page ready for typing, from the sign-in tap to the draw list, and a signed-in
// start to the draw list. Median of several runs, each in a fresh browser context (empty cache).
// Times are taken in the page, on the first frame that shows what is waited for.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { USER, columns, ensureReleaseBuild, startServers, turn } from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;

ensureReleaseBuild();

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

/** A fresh phone-sized context with the CPU slowed; `storage` is written before the app loads. */
async function phone(browser, storage) {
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

async function loginReady(browser, app) {
  const { context, page, outside } = await phone(browser, {
    'CapacitorStorage.oldUser': JSON.stringify('yes'),
  });
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const ready = await timeOf(page, 'login');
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
  return { ready, draws: draws - tapped, outside };
}

async function signedInStart(browser, app, token) {
  const { context, page, outside } = await phone(browser, {
    'CapacitorStorage.oldUser': JSON.stringify('yes'),
    'CapacitorStorage.user': JSON.stringify({ name: null, token }),
  });
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const draws = await timeOf(page, 'draws');
  await context.close();
  return { draws, outside };
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const version = browser.version();
  const builds = servers.apps.map(() => ({ login: [], afterSignIn: [], signedIn: [] }));
  const outside = new Set();
  for (let run = 0; run < RUNS; run++) {
    for (const b of turn(servers.apps.length, run)) {
      const { url } = servers.apps[b];
      await servers.control('/__test/reset');
      const first = await loginReady(browser, url);
      builds[b].login.push(first.ready);
      builds[b].afterSignIn.push(first.draws);
      const second = await signedInStart(browser, url, await servers.token());
      builds[b].signedIn.push(second.draws);
      [...first.outside, ...second.outside].forEach((address) => outside.add(address));
    }
  }
  await browser.close();
  const ms = (value) => `${Math.round(value)} ms`.padStart(8);
  const row = (name) =>
    columns(
      builds.map((build) => build[name]),
      ms,
    );
  console.log(
    `\nChromium ${version}, 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold starts`,
  );
  servers.apps.forEach(({ dir }, i) => console.log(`  build ${i + 1}: ${dir}`));
  console.log('');
  console.log(`  start to the login page ready for typing     ${row('login')}`);
  console.log(`  sign-in tap to the draw list                 ${row('afterSignIn')}`);
  console.log(`  signed-in start to the draw list             ${row('signedIn')}`);
  console.log(`  requests to other hosts during these starts  ${outside.size}`);
  for (const address of outside) console.log(`    ${address}`);
} finally {
  servers.stop();
}
