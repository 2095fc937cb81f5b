import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

const ROOT = 'src/app/games';

/** Every source file of the games folder (tests and test helpers left out). */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' ? [] : sources(path);
    }
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The files of the folder a source imports, type-only imports included. */
function imports(file: string, known: ReadonlySet<string>): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/\bfrom\s+'(\.[^']+)'/g)].map((m) =>
    normalize(join(dirname(file), `${m[1]}.ts`)),
  );
  return found.filter((path) => known.has(path));
}

/** The first import circle found, as the files along it; null when there is none. */
function circle(graph: ReadonlyMap<string, string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) {
      return [...path.slice(at), file];
    }
    if (done.has(file)) {
      return null;
    }
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const found = visit(next);
      if (found) {
        return found;
      }
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const found = visit(file);
    if (found) {
      return found;
    }
  }
  return null;
}

describe('the games folder', () => {
  it('has no import circle: the models import no engine, no engine imports a page', () => {
    const files = sources(ROOT);
    const known = new Set(files);
    const graph = new Map(files.map((file) => [file, imports(file, known)]));
    expect(graph.get(join(ROOT, 'number-games.ts'))).toContain(join(ROOT, 'games.models.ts'));
    expect(circle(graph)).toBeNull();
  });
});
