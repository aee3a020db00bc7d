// What a phone bundle holds that it must not: loopback addresses, modules of the web build and
// modules it pays for without using. Each finding names the module it came from, read through
// the bundle's packager map.
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const root = path.resolve(__dirname, '../..');

const LOOPBACK_URL =
  /\b(?:https?|wss?):\/\/(?:localhost|[\w.-]+\.localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])(?::\d+)?[^\s"'`]*/gi;

/**
 * Library texts that name loopback without calling it: axios's stand-in origin for resolving
 * relative addresses where no window exists. The market's base address is absolute.
 */
const knownLibraryLoopback = [{ module: 'node_modules/axios/', text: 'http://localhost' }];

export type Finding = { text: string; module: string };

export type MapConsumer = {
  sources: string[];
  originalPositionFor(position: { line: number; column: number }): { source: string | null };
  generatedPositionFor(position: { source: string; line: number; column: number; bias?: number }): {
    line: number | null;
  };
};

/** A source map's module path, relative to the checkout so no path of this machine is shown. */
export const relative = (source: string | null) =>
  source ? path.relative(root, path.resolve(root, source)).split(path.sep).join('/') : '?';

function lineAndColumn(code: string, index: number): { line: number; column: number } {
  const before = code.slice(0, index);
  const line = before.split('\n').length;
  return { line, column: index - before.lastIndexOf('\n') - 1 };
}

/** Every loopback address in the bundle with the module it came from, known ones left out. */
export function loopbackAddresses(code: string, map: MapConsumer): Finding[] {
  const findings: Finding[] = [];
  for (const match of code.matchAll(LOOPBACK_URL)) {
    const module = relative(map.originalPositionFor(lineAndColumn(code, match.index)).source);
    const known = knownLibraryLoopback.some(
      (entry) => module.includes(entry.module) && match[0] === entry.text,
    );
    if (!known) findings.push({ text: match[0], module });
  }
  return findings;
}

/** The addresses the market's own modules hold: what its settings became in this bundle. */
export function ownAddresses(code: string, map: MapConsumer): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/\b(?:https?|wss?):\/\/[^\s"'`]+/g)) {
    const module = relative(map.originalPositionFor(lineAndColumn(code, match.index)).source);
    if (module.startsWith('src/')) found.add(`${match[0]} (${module})`);
  }
  return [...found];
}

/** The bundle's id of the module made from the source file ending in `file`, if it is there. */
export function moduleId(code: string, map: MapConsumer, file: string): number | null {
  const source = map.sources.find((entry) => entry.endsWith(file));
  if (!source) return null;
  const { line } = map.generatedPositionFor({
    source,
    line: 1,
    column: 0,
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  if (!line) return null;
  // The module ends on the first line from its start that closes a `__d(…)` call with its id.
  const lines = code.split('\n');
  for (let at = line - 1; at < lines.length; at += 1) {
    const found = /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(lines[at]);
    if (found) return Number(found[1]);
  }
  return null;
}

/** Modules that belong to the browser build only. */
export function webModules(sources: string[]): string[] {
  return sources
    .map(relative)
    .filter(
      (source) =>
        /\.web\.[cm]?[jt]sx?$/.test(source) ||
        /(^|\/)node_modules\/(react-native-web|react-dom)\//.test(source),
    );
}

/**
 * Modules the phone pays for and does not use: date-fns's index of every function, its locales
 * but Russian (and English, its own default), the whole package.json, and reanimated's helpers
 * for tests and the animation kinds left out of the phone (config/metroStandIns.js).
 */
export function unwantedModules(sources: string[]): string[] {
  return sources
    .map(relative)
    .filter(
      (source) =>
        source === 'package.json' ||
        /^node_modules\/date-fns\/(index|locale)\.[cm]?js$/.test(source) ||
        /^node_modules\/date-fns\/locale\/(?!(ru|en-US|_lib)[./])/.test(source) ||
        /^node_modules\/react-native-reanimated\/.*\/jestUtils\//.test(source) ||
        /^node_modules\/react-native-reanimated\/src\/(layoutReanimation\/default(Animations|Transitions)|screenTransition)\//.test(
          source,
        ),
    );
}
