import { execFileSync } from 'node:child_process';

/** Debian's chromium, from CHROMIUM_PATH or PATH, for the scripts that draw the app's pictures. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}
