import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

// Debian's chromium, found on PATH or named by CHROMIUM_PATH; Playwright never downloads one.
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: run scripts/ensure-chromium.sh or set CHROMIUM_PATH.');
}

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 3100);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
// The release build serves every journey that needs no fake; the "e2e" builds (release settings
// plus the test hooks and the scripted native fakes, which no shipped build contains) serve the
// rest, the full edition and the Lite one each on a port of its own.
const FAKES_APP_PORT = Number(process.env['E2E_FAKES_APP_PORT'] ?? APP_PORT + 1);
const LITE_PORT = Number(process.env['E2E_LITE_PORT'] ?? APP_PORT + 2);
// The "e2e" build again, with the API behind its own origin: payment windows can be watched.
const SAME_ORIGIN_PORT = Number(process.env['E2E_SAME_ORIGIN_PORT'] ?? APP_PORT + 3);
export const API = `http://127.0.0.1:${API_PORT}/v1`;
export const FAKES_APP = `http://127.0.0.1:${FAKES_APP_PORT}`;
// These reach the tests' processes (e2e/stand-in.ts): where the stand-in and the Lite app are,
// and the key that lets the tests reset and steer the stand-in.
process.env['E2E_API'] = API;
process.env['E2E_LITE_APP'] = `http://127.0.0.1:${LITE_PORT}`;
process.env['E2E_SAME_ORIGIN_APP'] = `http://127.0.0.1:${SAME_ORIGIN_PORT}`;
process.env['E2E_RESET_KEY'] ??= randomBytes(16).toString('hex');

const appServer = (port: number, dir: string) => ({
  command: 'node scripts/serve-app.mjs',
  url: `http://127.0.0.1:${port}/index.html`,
  env: { APP_PORT: String(port), VENDIMAR_API: API, APP_DIR: dir },
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx server/src/main.ts',
      url: `${API}/versions`,
      env: {
        VENDIMAR_PORT: String(API_PORT),
        VENDIMAR_TEST_RESET_KEY: process.env['E2E_RESET_KEY'],
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    appServer(APP_PORT, 'dist/app/browser'),
    appServer(FAKES_APP_PORT, 'dist/app-e2e/browser'),
    appServer(LITE_PORT, 'dist/app-lite-e2e/browser'),
    {
      ...appServer(SAME_ORIGIN_PORT, 'dist/app-e2e/browser'),
      env: {
        APP_PORT: String(SAME_ORIGIN_PORT),
        VENDIMAR_API: `http://127.0.0.1:${SAME_ORIGIN_PORT}/v1`,
        API_PROXY: `http://127.0.0.1:${API_PORT}`,
        APP_DIR: 'dist/app-e2e/browser',
      },
    },
  ],
});
