/*
 * Walks the app's TypeScript sources for names imported from rxjs and checks them against the
 * hand-kept subset. The walk yields file paths, a text match pulls out the imported names, and the
 * first test gathers those the subset lacks. The second test compares the subset's exports with
 * the package root's.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as rxjs from 'rxjs';

import * as subset from './rxjsSubset';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The value names a file imports from the rxjs package root (type-only imports aside). */
function rxjsValueImports(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'rxjs'/g)) {
    // A type-only import is erased when compiled, so the subset needs no runtime export for it.
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      // `map as rxMap` counts as `map`, the name the package exports; the empty piece after a
      // trailing comma is skipped.
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe('the rxjs subset of the web build', () => {
  test('holds every rxjs name the app imports', () => {
    const missing = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
      for (const name of rxjsValueImports(readFileSync(file, 'utf8'))) {
        if (!(name in subset)) missing.add(`${name} (${file.slice(SRC.length + 1)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  test('each name is the package root export itself', () => {
    for (const [name, value] of Object.entries(subset)) {
      expect([name, value]).toEqual([name, (rxjs as Record<string, unknown>)[name]]);
    }
  });
});
