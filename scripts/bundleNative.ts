// Bundles the phone app's JavaScript for Android and iOS with React Native's own bundler, so the
// native entry, the native host bridge and every platform file keep compiling. No SDK is needed.
//   npm run bundle:native                       development bundles (the simulator's address)
//   npm run bundle:native -- --release          release bundles: ORVIK_API_BASE_URL and
//                                               ORVIK_SITE_URL must be https addresses
//   --out DIR                                   keep the bundles, source maps and assets in DIR
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const platforms = ['android', 'ios'] as const;
export type Platform = (typeof platforms)[number];

export type PhoneBundle = {
  platform: Platform;
  ok: boolean;
  bundle: string;
  map: string;
  /** What the bundler printed, both streams. */
  output: string;
};

/** Builds one platform's bundle with its source map into `out`. */
export function bundlePhone(
  platform: Platform,
  options: { release: boolean; out: string; env?: NodeJS.ProcessEnv; quiet?: boolean },
): PhoneBundle {
  const bundle = path.join(options.out, `${platform}.bundle`);
  const map = `${bundle}.map`;
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--entry-file',
      'index.ts',
      '--dev',
      String(!options.release),
      '--minify',
      String(options.release),
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      path.join(options.out, `${platform}-assets`),
      '--reset-cache',
    ],
    {
      cwd: root,
      env: options.env ?? process.env,
      encoding: 'utf8',
      stdio: options.quiet ? 'pipe' : ['ignore', 'inherit', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return {
    platform,
    ok: result.status === 0,
    bundle,
    map,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`,
  };
}

function main(): void {
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const outAt = args.indexOf('--out');
  const kept = outAt >= 0 ? path.resolve(args[outAt + 1] ?? 'native-bundles') : null;
  const out = kept ?? mkdtempSync(path.join(tmpdir(), 'orvik-native-'));
  mkdirSync(out, { recursive: true });
  let failed = false;
  for (const platform of platforms) {
    const built = bundlePhone(platform, { release, out });
    const kind = release ? 'release' : 'development';
    if (built.ok) console.log(`${platform} (${kind}): ${statSync(built.bundle).size} B`);
    else {
      console.error(`${platform} (${kind}): bundling failed`);
      failed = true;
    }
  }
  if (!kept) rmSync(out, { recursive: true, force: true });
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
