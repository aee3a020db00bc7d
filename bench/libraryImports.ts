// The names a set of files imports from packages (not types, not relative paths), so that the
// libraries-only page can be checked to import at least what the market does.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type LibraryImports = Map<string, Set<string>>;

const importPattern = /import\s+(?!type\s)([^;]*?)\s+from\s+'([^'.][^']*)'/g;

export function libraryImports(sources: string[]): LibraryImports {
  const found: LibraryImports = new Map();
  for (const source of sources) {
    for (const [, clause, from] of source.matchAll(importPattern)) {
      const names = found.get(from) ?? new Set<string>();
      found.set(from, names);
      const braces = clause.match(/\{([^}]*)\}/);
      const head = clause
        .replace(/\{[^}]*\}/, '')
        .replace(/,\s*$/, '')
        .trim();
      if (head.startsWith('* as')) names.add('*');
      else if (head) names.add('default');
      for (const part of braces ? braces[1].split(',') : []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return found;
}

/** The texts of the given files. */
export function readSources(files: string[]): string[] {
  return files.map((file) => readFileSync(file, 'utf8'));
}

/** The app's files that the web bundle may hold (tests left out). */
export function appSources(root: string, dirs: string[]): string[] {
  const visit = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (name === '__tests__' || /\.test\.tsx?$/.test(name)) return [];
      if (statSync(full).isDirectory()) return visit(full);
      return /\.tsx?$/.test(name) ? [readFileSync(full, 'utf8')] : [];
    });
  return dirs.flatMap((dir) => visit(path.join(root, dir)));
}

/** "package: name" for each library import of `wanted` that `have` lacks. */
export function missingImports(wanted: LibraryImports, have: LibraryImports): string[] {
  const missing: string[] = [];
  for (const [from, names] of wanted) {
    for (const name of names) if (!have.get(from)?.has(name)) missing.push(`${from}: ${name}`);
  }
  return missing.sort();
}

/** The package a module specifier names: "date-fns/locale" → "date-fns", "@a/b/c" → "@a/b". */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The packages of `wanted` that no import of `have` comes from. */
export function missingPackages(wanted: string[], have: LibraryImports): string[] {
  const imported = new Set([...have.keys()].map(packageOf));
  return wanted.filter((name) => !imported.has(name)).sort();
}
