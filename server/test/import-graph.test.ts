/*
 * Reads the TypeScript files under src as text, maps each module to the relative modules it
 * imports, and searches that map depth first for a chain of imports that leads back to its start.
 * A small hand-made map shows that the same search does report a circle, so an empty result for
 * the real modules means something.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** The stand-in's own modules and the ones each imports, type-only imports included. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(SRC, name));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // The pattern needs single quotes and a leading dot, which leaves packages out; a .js ending
    // becomes .ts to match the file on disk.
    const targets = [...source.matchAll(/\bfrom\s+'(\.[^']+)'/g)]
      .map((match) => resolve(dirname(file), match[1].replace(/\.js$/, '.ts')))
      .filter((target) => target.startsWith(SRC));
    graph.set(relative(SRC, file), [...new Set(targets.map((t) => relative(SRC, t)))]);
  }
  return graph;
}

/** Every circle of imports, each as the modules along it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (module: string, path: string[]) => {
    const at = path.indexOf(module);
    if (at >= 0) {
      found.push([...path.slice(at), module]);
      return;
    }
    // Skipping finished modules keeps shared imports from being walked again from each module that
    // uses them.
    if (done.has(module)) return;
    for (const next of graph.get(module) ?? []) walk(next, [...path, module]);
    done.add(module);
  };
  for (const module of graph.keys()) walk(module, []);
  return found;
}

describe('the stand-in modules', () => {
  it('import one another without a circle', () => {
    const graph = importGraph();
    // Were the pattern to match nothing, the circle check would pass on an empty graph; this known
    // import rules that out.
    expect(graph.get('state.ts')).toContain('games-state.ts');
    expect(circles(graph)).toEqual([]);
  });

  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(circles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });
});
