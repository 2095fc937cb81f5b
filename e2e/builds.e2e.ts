import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// The scripted fakes and their page hook exist in the browser-test build only.
const HOOK = 'vendimarE2e';

function scriptsOf(dir: string): string {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('the release build carries no fake and no test hook; the browser-test build does', () => {
  expect(scriptsOf('dist/app/browser')).not.toContain(HOOK);
  expect(scriptsOf('dist/app-e2e/browser')).toContain(HOOK);
});
