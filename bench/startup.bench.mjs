// Cold start of the release build in Debian's chromium at a phone viewport, the CPU slowed four
// times: to the login page ready for typing, from the sign-in tap to the draw list, and a signed-in
// start to the draw list. Median of several runs, each in a fresh browser context (empty cache).
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';
import { USER, ensureReleaseBuild, median, startServers } from './servers.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 3191);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

ensureReleaseBuild();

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

/** Milliseconds since the navigation began, read in the page. */
const sinceNavigation = (page) => page.evaluate(() => performance.now());

async function loginReady(browser, app) {
  const { context, page, outside } = await phone(browser, {
    'CapacitorStorage.oldUser': JSON.stringify('yes'),
  });
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  const email = page.locator('input[placeholder="Correo electrónico"]').filter({ visible: true });
  await email.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ state: 'visible' });
  const ready = await sinceNavigation(page);
  // Then sign in as a user would and wait for the draws.
  // Key by key, as the fields' own input events expect.
  await email.pressSequentially(USER.email);
  await page
    .locator('input[placeholder="Contraseña"]')
    .filter({ visible: true })
    .pressSequentially(USER.password);
  const tapped = await sinceNavigation(page);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.locator('li.sorteo').first().waitFor({ state: 'visible' });
  const draws = (await sinceNavigation(page)) - tapped;
  await context.close();
  return { ready, draws, outside };
}

async function signedInStart(browser, app, token) {
  const { context, page, outside } = await phone(browser, {
    'CapacitorStorage.oldUser': JSON.stringify('yes'),
    'CapacitorStorage.user': JSON.stringify({ name: null, token }),
  });
  await page.goto(`${app}/`, { waitUntil: 'commit' });
  await page.locator('li.sorteo').first().waitFor({ state: 'visible' });
  const draws = await sinceNavigation(page);
  await context.close();
  return { draws, outside };
}

const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const version = browser.version();
  const login = [];
  const afterSignIn = [];
  const signedIn = [];
  const outside = new Set();
  for (let run = 0; run < RUNS; run++) {
    await servers.control('/__test/reset');
    const first = await loginReady(browser, servers.app);
    login.push(first.ready);
    afterSignIn.push(first.draws);
    const second = await signedInStart(browser, servers.app, await servers.token());
    signedIn.push(second.draws);
    [...first.outside, ...second.outside].forEach((url) => outside.add(url));
  }
  await browser.close();
  const ms = (values) => `${Math.round(median(values))} ms`.padStart(8);
  console.log(
    `\nChromium ${version}, 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold starts\n`,
  );
  console.log(`  start to the login page ready for typing     ${ms(login)}`);
  console.log(`  sign-in tap to the draw list                 ${ms(afterSignIn)}`);
  console.log(`  signed-in start to the draw list             ${ms(signedIn)}`);
  console.log(`  requests to other hosts during these starts  ${outside.size}`);
  for (const url of outside) console.log(`    ${url}`);
} finally {
  servers.stop();
}
