// The release build served as a device would load it, the stand-in beside it, and what the
// benchmarks need of both. Shared by the browser benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const USER = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };

const RELEASE_DIR = 'dist/app/browser';
/** The bare tabs app of `bench/bare-tabs`, built from the same installed packages. */
export const BARE_DIR = 'dist/bench-bare-tabs/browser';

/**
 * The builds to measure: `BENCH_APP_DIR`, one directory or several separated by commas (say a
 * build of the main line and one of a branch, measured side by side), else the release build.
 */
export function appDirs() {
  const dirs = (process.env.BENCH_APP_DIR ?? RELEASE_DIR)
    .split(',')
    .map((dir) => dir.trim())
    .filter(Boolean);
  return dirs.length > 0 ? dirs : [RELEASE_DIR];
}

/** Builds the release build when it is missing; any other build directory must be there. */
export function ensureReleaseBuild() {
  for (const dir of appDirs()) {
    if (existsSync(join(dir, 'index.html'))) continue;
    if (dir !== RELEASE_DIR) {
      console.error(`${dir}: no index.html, not a build directory`);
      process.exit(1);
    }
    console.log('No release build: building it.');
    const build = spawnSync(
      'npm',
      ['run', '--silent', 'build', '--', '--configuration', 'production'],
      {
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}

/** Builds the bare tabs app when it is missing (or always, with `BENCH_BARE_REBUILD=1`). */
export function ensureBareBuild() {
  if (existsSync(join(BARE_DIR, 'index.html')) && process.env.BENCH_BARE_REBUILD !== '1') return;
  console.log('Building the bare tabs app (bench/bare-tabs).');
  // With the release builds' own settings.
  const build = spawnSync('npx', ['ng', 'build'], {
    cwd: 'bench/bare-tabs',
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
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

/**
 * Starts the stand-in and one app server per build (`appPort`, `appPort + 1`, ...); `apps` lists
 * them as `{ dir, url }`, `app` is the first one's address; `others` are served after them
 * (say the bare tabs app), listed in `extra`; `stop()` ends them all.
 */
export async function startServers({ apiPort, appPort, others = [] }) {
  const origin = `http://127.0.0.1:${apiPort}`;
  const api = `${origin}/v1`;
  const all = [...appDirs(), ...others].map((dir, i) => ({
    dir,
    url: `http://127.0.0.1:${appPort + i}`,
  }));
  const apps = all.slice(0, all.length - others.length);
  const extra = all.slice(apps.length);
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
  all.forEach(({ dir }, i) =>
    start('node', ['scripts/serve-app.mjs'], {
      APP_PORT: String(appPort + i),
      VENDIMAR_API: api,
      APP_DIR: dir,
    }),
  );
  await Promise.all([
    ready(`${api}/versions`),
    ...all.map(({ url }) => ready(`${url}/index.html`)),
  ]);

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
  return { api, app: apps[0].url, apps, extra, control, token, stop };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The builds' columns of a figure: each build's median, and the change from the first. */
export function columns(values, format) {
  const medians = values.map(median);
  return medians
    .map((value, i) => {
      const text = format(value);
      if (i === 0 || medians[0] <= 0) return text;
      const change = ((value - medians[0]) / medians[0]) * 100;
      return `${text} (${change >= 0 ? '+' : ''}${change.toFixed(0)} %)`;
    })
    .join('  ');
}

/** The order of the builds in run `run`: turn about, so neither always goes first. */
export const turn = (count, run) =>
  Array.from({ length: count }, (_, i) => (run % 2 === 0 ? i : count - 1 - i));
