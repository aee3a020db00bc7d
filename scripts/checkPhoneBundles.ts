// Checks the phone's release bundles as a host's build makes them: built with real-looking
// settings, each must hold those settings and no loopback address, carry no module of the web
// build nor weight it does not use (date-fns's other locales, package.json), compile with the Hermes compiler, and register `OrvikMarket` when evaluated in Node with
// stand-ins for the native globals. A release build without the settings, or with the
// simulator's address, must fail naming the variable.
//   tsx scripts/checkPhoneBundles.ts              build into .artifacts/phone-bundles and check
//   tsx scripts/checkPhoneBundles.ts --bundles D  check the bundles already in D (no builds)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import appConfig from '../app.json';
import { bundlePhone, platforms, type Platform } from './bundleNative';

const root = path.resolve(__dirname, '..');
/** The host module's wrapper, which tells when the module is missing. */
const WRAPPER = 'src/shell/host/HostEventsService.ts';

/** What an operator's build would give: https addresses off this machine. */
export const exampleSettings = {
  ORVIK_API_BASE_URL: 'https://exchange.orvik.example/api/',
  ORVIK_SITE_URL: 'https://www.orvik.example',
};

const LOOPBACK_URL =
  /\b(?:https?|wss?):\/\/(?:localhost|[\w.-]+\.localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])(?::\d+)?[^\s"'`]*/gi;

/**
 * Library texts that name loopback without calling it: axios's stand-in origin for resolving
 * relative addresses where no window exists. The market's base address is absolute.
 */
const knownLibraryLoopback = [{ module: 'node_modules/axios/', text: 'http://localhost' }];

export type Finding = { text: string; module: string };

type MapConsumer = {
  sources: string[];
  originalPositionFor(position: { line: number; column: number }): { source: string | null };
  generatedPositionFor(position: { source: string; line: number; column: number; bias?: number }): {
    line: number | null;
  };
};

/** A source map's module path, relative to the checkout so no path of this machine is shown. */
const relative = (source: string | null) =>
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
  const found = line ? /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(code.split('\n')[line - 1]) : null;
  return found ? Number(found[1]) : null;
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
 * but Russian (and English, its own default), and the whole package.json.
 */
export function unwantedModules(sources: string[]): string[] {
  return sources
    .map(relative)
    .filter(
      (source) =>
        source === 'package.json' ||
        /^node_modules\/date-fns\/(index|locale)\.[cm]?js$/.test(source) ||
        /^node_modules\/date-fns\/locale\/(?!(ru|en-US|_lib)[./])/.test(source),
    );
}

/** The Hermes compiler of the build machine, from the npm package. */
export function hermesCompiler(): string {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const folder = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(dir, 'hermesc', folder ?? 'linux64-bin', name);
}

export type Compiled = { ok: boolean; bytecode: string; errors: string[]; warnings: number };

export function compileWithHermes(bundle: string): Compiled {
  const bytecode = bundle.replace(/\.bundle$/, '.hbc');
  const result = spawnSync(hermesCompiler(), ['-emit-binary', '-O', '-out', bytecode, bundle], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = `${result.stdout}${result.stderr}`.split('\n');
  const errors = lines.filter((line) => /:\s*error:/.test(line)).map((line) => line.slice(0, 300));
  if (result.error) errors.push(String(result.error));
  return {
    ok: result.status === 0 && errors.length === 0,
    bytecode,
    errors,
    warnings: lines.filter((line) => /:\s*warning:/.test(line)).length,
  };
}

export type Evaluated = { appKeys: string[]; errors: string[]; warnings: string[] };

const [major, minor, patch] = (
  JSON.parse(readFileSync(require.resolve('react-native/package.json'), 'utf8')) as {
    version: string;
  }
).version
  .split('.')
  .map(Number);

/** What native modules report about themselves: the version a development bundle checks. */
const constants = { scriptURL: '', reactNativeVersion: { major, minor, patch, prerelease: null } };

/** A native object that answers every member with a callable stand-in, as far down as asked. */
function standIn(): unknown {
  const target = () => undefined;
  return new Proxy(target, {
    get: (_, key) =>
      key === 'getConstants' ? () => constants : key === 'then' ? undefined : standIn(),
    apply: () => undefined,
  });
}

/**
 * Runs a bundle in a fresh Node context whose native globals are stand-ins: every TurboModule
 * (or every one but the host's, when `withHostModule` is false), Fabric and the callable modules.
 * `thenRequire` loads one more module afterwards, as the first drawing would: by its id, or in a
 * development bundle by its path.
 */
export function evaluateInNode(
  code: string,
  {
    withHostModule = true,
    thenRequire,
  }: { withHostModule?: boolean; thenRequire?: number | string } = {},
): Evaluated {
  const errors: string[] = [];
  const warnings: string[] = [];
  const text = (parts: unknown[]) => parts.map(String).join(' ');
  const callable: Record<string, unknown> = {};
  const registered = (name: string | symbol) => withHostModule || name !== 'HostEventsService';
  const context: Record<string, unknown> = {
    console: {
      log: () => undefined,
      info: () => undefined,
      debug: () => undefined,
      warn: (...parts: unknown[]) => warnings.push(text(parts)),
      error: (...parts: unknown[]) => errors.push(text(parts)),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: unknown) => {
      callable[name] = factory;
    },
    __turboModuleProxy: (name: string) => (registered(name) ? standIn() : null),
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (registered(name) ? standIn() : undefined) },
    ),
    nativeFabricUIManager: standIn(),
  };
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: 'bundle.js' });
    if (thenRequire !== undefined) (context.__r as (id: number | string) => unknown)(thenRequire);
  } catch (error) {
    errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
  const registry = context.RN$AppRegistry as { getAppKeys?: () => string[] } | undefined;
  return { appKeys: registry?.getAppKeys?.() ?? [], errors, warnings };
}

type Report = { platform: Platform; bytes: number; bytecodeBytes: number; faults: string[] };

function checkBundle(platform: Platform, dir: string, settings: Record<string, string>): Report {
  const bundle = path.join(dir, `${platform}.bundle`);
  const code = readFileSync(bundle, 'utf8');
  const raw = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap;
  const map = new SourceMapConsumer(raw) as unknown as MapConsumer;
  const faults: string[] = [];

  for (const [name, value] of Object.entries(settings)) {
    if (!code.includes(JSON.stringify(value))) faults.push(`${name} (${value}) is not in it`);
  }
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

  const compiled = compileWithHermes(bundle);
  if (!compiled.ok) faults.push(`Hermes: ${compiled.errors.join('; ') || 'the compiler failed'}`);

  const run = evaluateInNode(code);
  if (!run.appKeys.includes(appConfig.name)) faults.push(`${appConfig.name} is not registered`);
  for (const error of run.errors) faults.push(`evaluating it: ${error.slice(0, 300)}`);

  // Without the host's module a release bundle still starts, and says so once.
  const wrapper = moduleId(code, map, WRAPPER);
  if (wrapper === null) faults.push('the host wrapper is not in it');
  else {
    const alone = evaluateInNode(code, { withHostModule: false, thenRequire: wrapper });
    const told = alone.warnings.filter((line) => line.includes('"HostEventsService"')).length;
    if (!alone.appKeys.includes(appConfig.name) || alone.errors.length > 0 || told !== 1) {
      faults.push(
        `without the host's module: ${alone.errors.join('; ') || 'no error'}, told ${told}×`,
      );
    }
  }

  console.log(`${platform}: addresses of its own modules: ${ownAddresses(code, map).join(', ')}`);
  console.log(
    `${platform}: ${statSync(bundle).size} B, Hermes bytecode ${
      existsSync(compiled.bytecode) ? statSync(compiled.bytecode).size : 0
    } B (${compiled.warnings} warnings), registers ${run.appKeys.join(', ')}, ${
      raw.sources.length
    } modules`,
  );
  return {
    platform,
    bytes: statSync(bundle).size,
    bytecodeBytes: existsSync(compiled.bytecode) ? statSync(compiled.bytecode).size : 0,
    faults,
  };
}

/** A development bundle without the host's module stops, naming what the host must register. */
function checkDevelopmentBundle(out: string): string[] {
  const built = bundlePhone('android', { release: false, out, quiet: true });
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
function refusedBuild(label: string, env: NodeJS.ProcessEnv, variable: string, out: string) {
  const built = bundlePhone('android', { release: true, out, env, quiet: true });
  if (built.ok) return [`a release build ${label} was not refused`];
  if (!built.output.includes(variable)) {
    return [`a release build ${label} failed without naming ${variable}`];
  }
  console.log(`a release build ${label} is refused, naming ${variable}`);
  return [];
}

function main(): void {
  const args = process.argv.slice(2);
  const given = args.indexOf('--bundles');
  const faults: string[] = [];
  let dir: string;
  if (given >= 0) dir = path.resolve(args[given + 1] ?? '.');
  else {
    dir = path.join(root, '.artifacts', 'phone-bundles');
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const env = { ...process.env, ...exampleSettings };
    for (const platform of platforms) {
      const built = bundlePhone(platform, { release: true, out: dir, env, quiet: true });
      if (!built.ok) {
        console.error(built.output);
        faults.push(`${platform}: the release build failed`);
      }
    }
    const refused = path.join(dir, 'refused');
    const withoutSettings = { ...process.env };
    delete withoutSettings.ORVIK_API_BASE_URL;
    delete withoutSettings.ORVIK_SITE_URL;
    faults.push(
      ...refusedBuild('without settings', withoutSettings, 'ORVIK_API_BASE_URL', refused),
      ...refusedBuild(
        "with the simulator's address",
        { ...process.env, ...exampleSettings, ORVIK_API_BASE_URL: 'http://127.0.0.1:4311/api/' },
        'ORVIK_API_BASE_URL',
        refused,
      ),
    );
    rmSync(refused, { recursive: true, force: true });
    faults.push(...checkDevelopmentBundle(path.join(dir, 'development')));
  }
  for (const platform of platforms) {
    if (!existsSync(path.join(dir, `${platform}.bundle`))) continue;
    const report = checkBundle(platform, dir, exampleSettings);
    faults.push(...report.faults.map((fault) => `${platform}: ${fault}`));
  }
  for (const fault of faults) console.error(`FAULT ${fault}`);
  console.log(`phone release bundles: ${faults.length} faults`);
  process.exit(faults.length > 0 ? 1 : 0);
}

if (require.main === module) main();
