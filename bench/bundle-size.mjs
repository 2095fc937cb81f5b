// Sizes of the release build: the initial bundle (what index.html loads before the first page)
// raw and compressed as a server would send it, and the largest chunk loaded later; of each build
// in `BENCH_APP_DIR` when it names several, and of the bare tabs app of `bench/bare-tabs` beside
// them, with the goal.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { BARE_DIR, appDirs, ensureBareBuild, ensureReleaseBuild } from './servers.mjs';

// At most 1.2 times the bare tabs app's initial bundle as it was when the goal was set (431 kB).
const GOAL_KB = 517;

ensureReleaseBuild();
ensureBareBuild();
const raws = [];
for (const root of [...appDirs(), BARE_DIR]) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\//, '')),
  );
  // Chunks that the entry files import statically load at start too.
  const pending = [...initial].filter((name) => name.endsWith('.js'));
  while (pending.length > 0) {
    const code = readFileSync(join(root, pending.pop()), 'utf8');
    for (const [, name] of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      if (!initial.has(name)) {
        initial.add(name);
        pending.push(name);
      }
    }
  }
  const files = readdirSync(root).filter((name) => /\.(js|css)$/.test(name));
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of initial) {
    const content = readFileSync(join(root, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content).length;
  }
  const lazy = files
    .filter((name) => name.endsWith('.js') && !initial.has(name))
    .map((name) => ({ name, size: statSync(join(root, name)).size }))
    .sort((a, b) => b.size - a.size);
  raws.push(raw);
  console.log(
    `\n${root}${root === BARE_DIR ? ' (bare tabs app)' : ''}\nInitial bundle: ${initial.size} files, ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli`,
  );
  if (lazy.length > 0) {
    const [largest] = lazy;
    const content = readFileSync(join(root, largest.name));
    console.log(
      `Largest lazy chunk: ${largest.name}, ${kb(largest.size)} raw, ${kb(gzipSync(content, { level: 9 }).length)} gzip (${lazy.length} lazy chunks)`,
    );
  }
}
const bare = raws.at(-1);
console.log(`\nGoal: an initial bundle of at most ${GOAL_KB} kB raw`);
appDirs().forEach((root, i) => {
  const kb = raws[i] / 1000;
  const verdict = kb <= GOAL_KB ? 'met' : `not met, ${(kb - GOAL_KB).toFixed(1)} kB over`;
  console.log(
    `  ${root}: ${kb.toFixed(1)} kB, ${(raws[i] / bare).toFixed(2)} x the bare app, ${verdict}`,
  );
});
