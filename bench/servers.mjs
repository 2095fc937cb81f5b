// The release build served as a device would load it, the stand-in beside it, and what the
// benchmarks need of both. Shared by the browser benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';

export const USER = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };

/** Builds the release build when it is missing. */
export function ensureReleaseBuild() {
  if (existsSync('dist/app/browser/index.html')) return;
  console.log('No release build: building it.');
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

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

/** Starts the stand-in and the app server; `stop()` ends both. */
export async function startServers({ apiPort, appPort }) {
  const origin = `http://127.0.0.1:${apiPort}`;
  const api = `${origin}/v1`;
  const app = `http://127.0.0.1:${appPort}`;
  const key = randomBytes(16).toString('hex');
  const children = [];
  const start = (command, args, env) => {
    children.push(spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' }));
  };
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  start('node_modules/.bin/tsx', ['server/src/main.ts'], {
    VENDIMAR_PORT: String(apiPort),
    VENDIMAR_TEST_RESET_KEY: key,
  });
  start('node', ['scripts/serve-app.mjs'], {
    APP_PORT: String(appPort),
    VENDIMAR_API: api,
    APP_DIR: 'dist/app/browser',
  });
  await Promise.all([ready(`${api}/versions`), ready(`${app}/index.html`)]);

  /** A test control of the stand-in, behind its reset key. */
  const control = async (path, body) => {
    const answer = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'x-test-reset-key': key, 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  };
  /** A fresh bearer token of the seeded user. */
  const token = async () => {
    const answer = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(USER),
    });
    const value = answer.headers.get('authorization');
    if (!value) throw new Error(`auth/login: ${answer.status}`);
    return value;
  };
  return { api, app, control, token, stop };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
