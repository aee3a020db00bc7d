// Draws which folder imports which, from the code: madge reads every import, this script sums
// them by folder and writes a Mermaid diagram into docs/folders.md.
//   npx tsx scripts/folderGraph.ts          write docs/folders.md
//   npx tsx scripts/folderGraph.ts --check  fail when a folder imports one that imports it back
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import madge from 'madge';

const root = join(__dirname, '..');
export const folderGraphPath = join(root, 'docs', 'folders.md');

/** Folders split one level further, since their parts stand on different floors. */
const split = new Set(['src/market', 'src/shared', 'web']);

/** The folder a file of the project belongs to, as the diagram names it. */
export function folderOf(file: string): string {
  const parts = file.split('/');
  if (parts.length === 1) return parts[0].replace(/\.tsx?$/, '');
  const top = parts[0] === 'src' ? `src/${parts[1]}` : parts[0];
  if (parts[0] !== 'src' && parts.length === 2) return top;
  if (split.has(top) && parts.length > top.split('/').length + 1) {
    return `${top}/${parts[top.split('/').length]}`;
  }
  if (parts[0] === 'src' && parts.length === 2) return 'src';
  return top;
}

export type FolderEdges = Map<string, Set<string>>;

/** Every folder and the folders its files import. */
export async function folderEdges(): Promise<FolderEdges> {
  const result = await madge(['src', 'web', 'contract', 'simulator', 'config', 'index.ts'], {
    baseDir: root,
    fileExtensions: ['ts', 'tsx'],
    tsConfig: join(root, 'tsconfig.json'),
    excludeRegExp: [/__tests__/, /__mocks__/, /\.test\.tsx?$/],
  });
  const edges: FolderEdges = new Map();
  for (const [file, imports] of Object.entries(result.obj())) {
    const from = folderOf(file);
    const targets = edges.get(from) ?? new Set<string>();
    edges.set(from, targets);
    for (const target of imports) {
      const to = folderOf(target);
      if (to !== from) targets.add(to);
    }
  }
  return edges;
}

/** Pairs of folders that import each other. */
export function mutualImports(edges: FolderEdges): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [from, targets] of edges) {
    for (const to of targets) {
      if (from < to && edges.get(to)?.has(from)) pairs.push([from, to]);
    }
  }
  return pairs;
}

const nodeId = (folder: string) => folder.replace(/[^A-Za-z0-9]/g, '_');

export function renderFolderGraph(edges: FolderEdges): string {
  const folders = [...edges.keys()].sort();
  const lines = folders.map((folder) => `  ${nodeId(folder)}["${folder}"]`);
  for (const from of folders) {
    for (const to of [...(edges.get(from) ?? [])].sort()) {
      lines.push(`  ${nodeId(from)} --> ${nodeId(to)}`);
    }
  }
  return [
    '# Which folder imports which',
    '',
    'Drawn from the code by `npx tsx scripts/folderGraph.ts` (madge reads the imports; tests and',
    'test stand-ins left out). An arrow runs from the importing folder to the imported one.',
    '`npx tsx scripts/folderGraph.ts --check` (part of `npm run lint`) fails when two folders',
    'import each other or this page is out of date.',
    '',
    '```mermaid',
    'flowchart TD',
    ...lines,
    '```',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const edges = await folderEdges();
  const mutual = mutualImports(edges);
  if (process.argv.includes('--check')) {
    for (const [a, b] of mutual) console.error(`${a} and ${b} import each other`);
    const current = readFileSync(folderGraphPath, 'utf8') === renderFolderGraph(edges);
    if (!current)
      console.error(`${folderGraphPath} is out of date: npx tsx scripts/folderGraph.ts`);
    process.exitCode = mutual.length === 0 && current ? 0 : 1;
    return;
  }
  writeFileSync(folderGraphPath, renderFolderGraph(edges));
  console.log(`wrote ${folderGraphPath}; folders importing each other: ${mutual.length}`);
  for (const [a, b] of mutual) console.log(`  ${a} <-> ${b}`);
}

if (require.main === module) void main();
