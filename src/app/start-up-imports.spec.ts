import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

// Clients that no start-up screen needs: each loads with the first page that uses it.
const LATER = [
  'src/app/wallet/wallet.service.ts',
  'src/app/groups/groups.service.ts',
  'src/app/notificaciones/notificaciones.service.ts',
  'src/app/shared/native/app-updater.service.ts',
];

/** Our files that `file` imports statically; type-only and dynamic imports load nothing. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^import\s+(?!type\s)[^;]*?\bfrom\s+'(\.[^']+)'/gms)]
    .map((m) => normalize(join(dirname(file), m[1])))
    .map((path) => (existsSync(`${path}.ts`) ? `${path}.ts` : join(path, 'index.ts')))
    .filter((path) => existsSync(path));
}

/** Every file of ours the start-up files hold. */
function startUpFiles(): Set<string> {
  const found = new Set<string>();
  const pending = ['src/main.ts'];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (!found.has(file)) {
      found.add(file);
      pending.push(...staticImports(file));
    }
  }
  return found;
}

describe('the start-up files', () => {
  it('reach the root module', () => {
    expect(startUpFiles()).toContain('src/app/app.module.ts');
  });

  it.each(LATER)('leave out %s', (file) => {
    expect(existsSync(file)).toBe(true);
    expect(startUpFiles()).not.toContain(file);
  });
});
