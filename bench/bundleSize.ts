// P1: the market's first bundle as a browser downloads it (gzip, level 9) against two
// libraries-only pages, all made by the production web build in one run: bench/baseline (what
// the market's first bundle imports from the libraries) and bench/libraries (every runtime
// library of package.json put to work). Sizes are deterministic, so one build gives the figure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstFilesListOf } from '../scripts/buildWeb';
import {
  appSources,
  libraryImports,
  missingImports,
  missingPackages,
  readSources,
} from './libraryImports';

const root = path.resolve(__dirname, '..');
/** A production build of every page that the test command made once for all its steps. */
export const prebuilt = process.env.ORVIK_WEB_DIST
  ? path.resolve(root, process.env.ORVIK_WEB_DIST)
  : null;
export const benchDist = prebuilt ?? path.join(root, '.artifacts', 'bench-web');
const firstFilesList = firstFilesListOf(benchDist);

export type PageSize = { page: string; files: string[]; rawBytes: number; gzipBytes: number };

/** The production build of the market and the libraries-only page into `dir`. */
export function buildBenchPages(
  dir = benchDist,
  env: NodeJS.ProcessEnv = process.env,
  pages = 'market,baseline,libraries',
): void {
  if (dir === prebuilt) return;
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'webpack'),
    ['--mode', 'production', '--output-path', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, ORVIK_WEB_PAGES: pages, ORVIK_FIRST_BUNDLE_FILES: firstFilesListOf(dir) },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

/** What the page's HTML loads before anything is drawn: its script tags. */
export function firstScripts(dir: string, html: string): string[] {
  const page = readFileSync(path.join(dir, html), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
}

export function pageSize(dir: string, page: string): PageSize {
  const files = firstScripts(dir, `${page}.html`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const code = readFileSync(path.join(dir, file));
    rawBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
  }
  return { page, files, rawBytes, gzipBytes };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function reportBundleSize(): { ratio: number; librariesRatio: number } {
  buildBenchPages();
  // The baseline imports at least what the market's first bundle imports from the libraries.
  const firstFiles = JSON.parse(readFileSync(firstFilesList, 'utf8')) as string[];
  const missing = missingImports(
    libraryImports(readSources(firstFiles.filter((file) => /\.tsx?$/.test(file)))),
    libraryImports(appSources(root, ['bench/baseline'])),
  );
  if (missing.length > 0) {
    throw new Error(
      `bench/baseline/index.tsx lacks what the market imports: ${missing.join(', ')}`,
    );
  }
  // The second page imports every runtime library the app depends on.
  const dependencies = Object.keys(
    (
      JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  );
  // The web build serves react-native by react-native-web; the device facts come from the
  // browser there (deviceInfo.web.ts), so that library never reaches a web page.
  const phoneOnly = new Set(['react-native-device-info']);
  const imported = libraryImports(appSources(root, ['bench/libraries']));
  const absent = missingPackages(
    dependencies.filter(
      (name) =>
        !phoneOnly.has(name) && (name !== 'react-native-web' || !imported.has('react-native')),
    ),
    imported,
  );
  if (absent.length > 0) {
    throw new Error(`bench/libraries/index.tsx imports none of: ${absent.join(', ')}`);
  }
  const market = pageSize(benchDist, 'market');
  const baseline = pageSize(benchDist, 'baseline');
  const libraries = pageSize(benchDist, 'libraries');
  const lazy = readdirSync(benchDist).filter(
    (name) => /^market\..+\.js$/.test(name) && !market.files.includes(name),
  );
  const ratio = market.gzipBytes / baseline.gzipBytes;
  const librariesRatio = market.gzipBytes / libraries.gzipBytes;
  console.log('P1 bundle (gzip -9 of the scripts a page loads first)');
  console.log(`  market:    ${kb(market.gzipBytes)} gzip, ${kb(market.rawBytes)} raw`);
  console.log(`  baseline:  ${kb(baseline.gzipBytes)} gzip, ${kb(baseline.rawBytes)} raw`);
  console.log(
    `  libraries: ${kb(libraries.gzipBytes)} gzip, ${kb(libraries.rawBytes)} raw (goal ≤ 345 KB)`,
  );
  console.log(`  lazy chunks of the market: ${lazy.length}`);
  console.log(`  ratio to baseline:  ${ratio.toFixed(3)} (goal ≤ 1.10)`);
  console.log(`  ratio to libraries: ${librariesRatio.toFixed(3)} (goal ≤ 0.90)`);
  return { ratio, librariesRatio };
}

if (require.main === module) reportBundleSize();
