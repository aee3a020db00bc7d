// Every check of a phone release, run on what the host's build leaves: the bytecode that ships,
// the JavaScript it was compiled from, the packager map and the composed map.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import appConfig from '../../app.json';
import { bundleDevelopment, buildRelease, type Platform, type Release } from './build';
import {
  bytecodeFunctionNames,
  frameOfFunction,
  resolveFrame,
  type ComposedMap,
} from './crashFrame';
import { evaluateInNode } from './evaluate';
import {
  loopbackAddresses,
  moduleId,
  ownAddresses,
  relative,
  unwantedModules,
  webModules,
  type MapConsumer,
} from './findings';

const root = path.resolve(__dirname, '../..');

/** The host module's wrapper, which tells when the module is missing. */
const WRAPPER = 'src/shell/host/HostEventsService.ts';

/** A function of ours whose crash frame must read back to where it is written. */
export const TRACED = { name: 'createMetrics', source: 'src/shared/ui/metrics.ts' };

/**
 * The most bytecode a release may weigh, as the host's build makes it: today's weight and a
 * little room, so a library that grows it shows (the goal of 3 000 000 B: bench/RESULTS.md).
 */
export const BYTECODE_BUDGET = 3_300_000;

/** Compiler warnings of names only tests declare: what a test helper in the release gives. */
const TEST_GLOBAL = /"(jest|expect|describe|beforeEach|afterEach)"/;

export type Report = {
  platform: Platform;
  bytecodeBytes: number;
  gzipBytes: number;
  javascriptBytes: number;
  faults: string[];
};

/** The settings' texts in the bundle and in the bytecode's string table. */
function settingFaults(code: string, bytecode: Buffer, settings: Record<string, string>): string[] {
  return Object.entries(settings).flatMap(([name, value]) => [
    ...(code.includes(JSON.stringify(value)) ? [] : [`${name} (${value}) is not in the bundle`]),
    ...(bytecode.includes(Buffer.from(value)) ? [] : [`${name} (${value}) is not in the bytecode`]),
  ]);
}

/** A crash at our function's first instruction reads back to the line it is written on. */
function crashFrameFaults(release: Release, map: ComposedMap): string[] {
  const frame = frameOfFunction(
    bytecodeFunctionNames(release.bytecode),
    map,
    TRACED.name,
    'index.bundle',
  );
  if (!frame) return [`no single function ${TRACED.name} in the bytecode`];
  const place = resolveFrame(frame, map);
  const written = readFileSync(TRACED.source, 'utf8')
    .split('\n')
    .findIndex((line) => line.includes(`function ${TRACED.name}(`));
  if (!place || relative(place.source) !== TRACED.source || place.line !== written + 1) {
    const at = place ? `${relative(place.source)}:${place.line}` : 'nowhere';
    return [`a crash in ${TRACED.name} reads back to ${at}, not ${TRACED.source}:${written + 1}`];
  }
  console.log(
    `${release.platform}: the frame 1:${frame.column} reads back to ${TRACED.source}:${place.line}`,
  );
  return [];
}

/** The host wrapper's module without the host's module: the bundle still starts, and says so once. */
function withoutHostModuleFaults(code: string, map: MapConsumer): string[] {
  const wrapper = moduleId(code, map, WRAPPER);
  if (wrapper === null) return ['the host wrapper is not in it'];
  const alone = evaluateInNode(code, { withHostModule: false, thenRequire: wrapper });
  const told = alone.warnings.filter((line) => line.includes('"HostEventsService"')).length;
  if (alone.appKeys.includes(appConfig.name) && alone.errors.length === 0 && told === 1) return [];
  return [`without the host's module: ${alone.errors.join('; ') || 'no error'}, told ${told}×`];
}

export function checkRelease(release: Release, settings: Record<string, string>): Report {
  const missing = [release.bytecode, release.javascript, release.packagerMap, release.map].filter(
    (file) => !existsSync(file),
  );
  const empty = { platform: release.platform, bytecodeBytes: 0, gzipBytes: 0, javascriptBytes: 0 };
  if (missing.length > 0) return { ...empty, faults: missing.map((file) => `${file} is missing`) };

  const code = readFileSync(release.javascript, 'utf8');
  const bytecode = readFileSync(release.bytecode);
  const raw = JSON.parse(readFileSync(release.packagerMap, 'utf8')) as RawSourceMap;
  const map = new SourceMapConsumer(raw) as unknown as MapConsumer;
  const composed = JSON.parse(readFileSync(release.map, 'utf8')) as ComposedMap;
  const faults = settingFaults(code, bytecode, settings);

  for (const found of loopbackAddresses(code, map)) {
    faults.push(`loopback address ${found.text} (from ${found.module})`);
  }
  for (const module of webModules(raw.sources)) faults.push(`web module ${module}`);
  const unwanted = unwantedModules(raw.sources);
  if (unwanted.length > 0) {
    faults.push(
      `${unwanted.length} modules it need not carry: ${unwanted.slice(0, 5).join(', ')}…`,
    );
  }
  for (const dir of new Set([root, path.dirname(release.bytecode)])) {
    if (bytecode.includes(Buffer.from(dir))) faults.push(`the bytecode holds the path ${dir}`);
  }
  if (bytecode.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n)
    faults.push('what ships is not Hermes bytecode');
  if (bytecode.length > BYTECODE_BUDGET) {
    faults.push(`bytecode of ${bytecode.length} B, over ${BYTECODE_BUDGET} B`);
  }
  for (const warning of release.warnings.filter((line) => TEST_GLOBAL.test(line))) {
    faults.push(`Hermes: ${warning.replace(/^.*?warning:\s*/, '')}`);
  }

  const run = evaluateInNode(code);
  if (!run.appKeys.includes(appConfig.name)) faults.push(`${appConfig.name} is not registered`);
  for (const error of run.errors) faults.push(`evaluating it: ${error.slice(0, 300)}`);
  faults.push(...withoutHostModuleFaults(code, map), ...crashFrameFaults(release, composed));

  const report = {
    platform: release.platform,
    bytecodeBytes: bytecode.length,
    gzipBytes: gzipSync(bytecode, { level: 9 }).length,
    javascriptBytes: code.length,
    faults,
  };
  console.log(
    `${release.platform}: addresses of its own modules: ${ownAddresses(code, map).join(', ')}`,
  );
  console.log(
    `${release.platform}: Hermes bytecode ${report.bytecodeBytes} B (gzip ${report.gzipBytes} B), ` +
      `from ${statSync(release.javascript).size} B of JavaScript, ${raw.sources.length} modules, ` +
      `${release.warnings.length} compiler warnings, registers ${run.appKeys.join(', ')}`,
  );
  return report;
}

/** A development bundle without the host's module stops, naming what the host must register. */
export function checkDevelopmentBundle(out: string): string[] {
  const built = bundleDevelopment('android', { out });
  if (!built.ok) return ['the development build failed'];
  const code = readFileSync(built.bundle, 'utf8');
  const withHost = evaluateInNode(code, { thenRequire: WRAPPER });
  const alone = evaluateInNode(code, { withHostModule: false, thenRequire: WRAPPER });
  const faults: string[] = [];
  if (!withHost.appKeys.includes(appConfig.name) || withHost.errors.length > 0) {
    faults.push(`development bundle: ${withHost.errors.join('; ') || 'not registered'}`);
  }
  if (!alone.errors.some((error) => error.includes('native module "HostEventsService"'))) {
    faults.push("development bundle without the host's module: no error names it");
  } else console.log("a development bundle without the host's module stops, naming it");
  return faults;
}

/** A release build the settings must stop: it fails, and says which variable is at fault. */
export function refusedBuild(
  label: string,
  env: NodeJS.ProcessEnv,
  variable: string,
  out: string,
): string[] {
  const built = buildRelease('android', { out, env });
  if (built.ok) return [`a release build ${label} was not refused`];
  if (!built.output.includes(variable)) {
    return [`a release build ${label} failed without naming ${variable}`];
  }
  console.log(`a release build ${label} is refused, naming ${variable}`);
  return [];
}
