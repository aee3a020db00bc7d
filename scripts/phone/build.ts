// Builds the phone's JavaScript the way a host's build does. A release goes through the same three
// commands, with the same flags in the same order, as React Native's Gradle plugin (its bundle
// and Hermes task) and `react-native-xcode.sh` run with Hermes on: Metro unminified with a
// packager map, `hermesc -O -output-source-map`, then `compose-source-maps.js`. The files land
// in the folders those builds use, below one folder per platform.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const reactNative = path.dirname(require.resolve('react-native/package.json'));

export const platforms = ['android', 'ios'] as const;
export type Platform = (typeof platforms)[number];

/** The entry both builds are given (Gradle's `react.entryFile`, Xcode's `ENTRY_FILE`). */
const ENTRY_FILE = 'index.ts';

export type Step = { ok: boolean; output: string };

/** What a release build leaves: the shipped bytecode, its composed map and what checks read. */
export type Release = {
  platform: Platform;
  ok: boolean;
  /** The bytecode that ships (Android's `index.android.bundle`, iOS's `main.jsbundle`). */
  bytecode: string;
  /** The composed map, bytecode positions → our sources: the one to keep per release. */
  map: string;
  /** Metro's unminified bundle, the compiler's input, and its packager map. */
  javascript: string;
  packagerMap: string;
  /** What each command printed, both streams, in order. */
  output: string;
  /** The compiler's warnings (iOS shows them; Gradle passes `-w`). */
  warnings: string[];
};

/** The Hermes compiler the builds pick from the `hermes-compiler` package. */
export function hermesCompiler(): string {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const folder = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(dir, 'hermesc', folder ?? 'linux64-bin', name);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, quiet: boolean): Step {
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : ['ignore', 'inherit', 'inherit'],
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`;
  return { ok: result.status === 0, output };
}

const compilerWarnings = (output: string) =>
  output.split('\n').filter((line) => /:\s*warning:/.test(line));

type Options = { out: string; env?: NodeJS.ProcessEnv; quiet?: boolean };

function finish(
  files: Omit<Release, 'ok' | 'output' | 'warnings'>,
  steps: Step[],
  expected: number,
): Release {
  const output = steps.map((step) => step.output).join('\n');
  const { platform, bytecode, map, javascript, packagerMap } = files;
  return {
    platform,
    bytecode,
    map,
    javascript,
    packagerMap,
    ok: steps.length === expected && steps.every((step) => step.ok),
    output,
    warnings: compilerWarnings(output),
  };
}

/** Runs the steps in order, stopping at the first that fails. */
function inOrder(steps: Array<() => Step>): Step[] {
  const done: Step[] = [];
  for (const step of steps) {
    const result = step();
    done.push(result);
    if (!result.ok) break;
  }
  return done;
}

const moved = (from: string, to: string): Step => {
  renameSync(from, to);
  return { ok: true, output: '' };
};

function androidFiles(out: string) {
  const name = 'index.android.bundle';
  const intermediateMaps = path.join(out, 'intermediates/sourcemaps/react/release');
  const bytecode = path.join(out, 'generated/assets/react/release', name);
  return {
    platform: 'android' as const,
    bytecode,
    map: path.join(out, 'generated/sourcemaps/react/release', `${name}.map`),
    javascript: path.join(out, 'intermediates/js', name),
    packagerMap: path.join(intermediateMaps, `${name}.packager.map`),
    compilerMap: path.join(intermediateMaps, `${name}.compiler.map`),
    resourcesDir: path.join(out, 'generated/res/react/release'),
    // The bundle Metro writes where the bytecode will be, and the compiler's output beside it.
    bundle: bytecode,
    bytecodeFile: `${bytecode}.hbc`,
  };
}

/**
 * Android, as `createBundleReleaseJsAndAssets` does: the bundle into `generated/assets`, the
 * packager map into `intermediates/sourcemaps`, the bytecode moved over the bundle, the
 * compiler's map moved beside the packager's and both composed into `generated/sourcemaps`.
 * Metro's JavaScript is copied aside first, for the checks, since the bytecode replaces it.
 */
export function buildAndroidRelease({ out, env = process.env, quiet = true }: Options): Release {
  const files = androidFiles(out);
  const { bundle, bytecodeFile, packagerMap, compilerMap, map, javascript, resourcesDir } = files;
  for (const file of [bundle, map, javascript, packagerMap]) {
    mkdirSync(path.dirname(file), { recursive: true });
  }
  mkdirSync(resourcesDir, { recursive: true });
  // prettier-ignore
  const steps = inOrder([
    () => run(process.execPath, [
      path.join(reactNative, 'cli.js'), 'bundle',
      '--platform', 'android',
      '--dev', 'false',
      '--reset-cache',
      '--entry-file', ENTRY_FILE,
      '--bundle-output', bundle,
      '--assets-dest', resourcesDir,
      '--sourcemap-output', packagerMap,
      '--minify', 'false',
      '--verbose',
    ], env, quiet),
    () => run(hermesCompiler(), [
      '-w', '-emit-binary', '-max-diagnostic-width=80',
      '-out', bytecodeFile, bundle,
      '-O', '-output-source-map',
    ], env, quiet),
    () => {
      copyFileSync(bundle, javascript);
      moved(bytecodeFile, bundle);
      return moved(`${bytecodeFile}.map`, compilerMap);
    },
    () => run(process.execPath, [
      path.join(reactNative, 'scripts/compose-source-maps.js'),
      packagerMap, compilerMap, '-o', map,
    ], env, quiet),
  ]);
  return finish(files, steps, 4);
}

function iosFiles(out: string) {
  const buildDir = path.join(out, 'build'); // CONFIGURATION_BUILD_DIR
  const dest = path.join(out, 'app'); // DEST, the app's resources
  const sourceMapFile = path.join(out, 'main.jsbundle.map'); // SOURCEMAP_FILE
  return {
    platform: 'ios' as const,
    bytecode: path.join(dest, 'main.jsbundle'),
    map: sourceMapFile,
    javascript: path.join(buildDir, 'main.jsbundle'),
    packagerMap: path.join(buildDir, path.basename(sourceMapFile)),
    compilerMap: path.join(dest, 'main.jsbundle.map'),
    dest,
  };
}

/**
 * iOS, as the "Bundle React Native code and images" phase does with `SOURCEMAP_FILE` set: Metro
 * into `CONFIGURATION_BUILD_DIR`, the bytecode into the app (`DEST`), the maps composed into
 * `SOURCEMAP_FILE`. The script then deletes the compiler's and the packager's maps; the packager
 * map stays here, for the checks.
 */
export function buildIosRelease({ out, env = process.env, quiet = true }: Options): Release {
  const files = iosFiles(out);
  const { javascript, packagerMap, bytecode, compilerMap, dest, map } = files;
  for (const file of [javascript, bytecode]) mkdirSync(path.dirname(file), { recursive: true });
  const configCmd = `'${process.execPath}'  '${path.join(reactNative, 'cli.js')}' config`;
  // prettier-ignore
  const steps = inOrder([
    () => run(process.execPath, [
      path.join(reactNative, 'scripts/bundle.js'), 'bundle',
      '--entry-file', ENTRY_FILE,
      '--platform', 'ios',
      '--dev', 'false',
      '--reset-cache',
      '--bundle-output', javascript,
      '--assets-dest', dest,
      '--sourcemap-output', packagerMap,
      '--minify', 'false',
      '--config-cmd', configCmd,
    ], env, quiet),
    () => run(hermesCompiler(), [
      '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map',
      '-out', bytecode, javascript,
    ], env, quiet),
    () => run(process.execPath, [
      path.join(reactNative, 'scripts/compose-source-maps.js'),
      packagerMap, compilerMap, '-o', map,
    ], env, quiet),
    () => {
      rmSync(compilerMap);
      return { ok: true, output: '' };
    },
  ]);
  return finish(files, steps, 4);
}

/** Where a platform's release below `out/<platform>` has its files, built or not. */
export function releaseFiles(
  platform: Platform,
  out: string,
): Omit<Release, 'ok' | 'output' | 'warnings'> {
  const { bytecode, map, javascript, packagerMap } = (
    platform === 'android' ? androidFiles : iosFiles
  )(path.join(out, platform));
  return { platform, bytecode, map, javascript, packagerMap };
}

/** One platform's release, built below `out/<platform>`. */
export function buildRelease(platform: Platform, options: Options): Release {
  const out = path.join(options.out, platform);
  return platform === 'android'
    ? buildAndroidRelease({ ...options, out })
    : buildIosRelease({ ...options, out });
}

export type DevelopmentBundle = Step & { bundle: string; map: string };

/** A development bundle (what the packager serves a debug build), with its map. */
export function bundleDevelopment(
  platform: Platform,
  { out, env = process.env, quiet = true }: Options,
): DevelopmentBundle {
  mkdirSync(out, { recursive: true });
  const bundle = path.join(out, `${platform}.bundle`);
  const map = `${bundle}.map`;
  // prettier-ignore
  const step = run(process.execPath, [
    path.join(reactNative, 'cli.js'), 'bundle',
    '--platform', platform,
    '--entry-file', ENTRY_FILE,
    '--dev', 'true',
    '--bundle-output', bundle,
    '--sourcemap-output', map,
    '--assets-dest', path.join(out, `${platform}-assets`),
    '--reset-cache',
  ], env, quiet);
  return { ...step, bundle, map };
}
