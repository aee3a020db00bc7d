// Bundles the phone app's JavaScript for Android and iOS with React Native's own bundler, so the
// native entry, the native host bridge and every platform file keep compiling. No SDK is needed.
//   npm run bundle:native                       development bundles (the simulator's address)
//   npm run bundle:native -- --release          releases as Gradle and Xcode build them (Hermes
//                                               bytecode and composed maps, scripts/phone/build.ts):
//                                               ORVIK_API_BASE_URL and ORVIK_SITE_URL must be
//                                               https addresses
//   --out DIR                                   keep the bundles, maps and assets in DIR
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bundleDevelopment, buildRelease, platforms, type Platform } from './phone/build';

function build(platform: Platform, release: boolean, out: string): boolean {
  if (!release) {
    const built = bundleDevelopment(platform, { out, quiet: false });
    if (built.ok) console.log(`${platform} (development): ${statSync(built.bundle).size} B`);
    return built.ok;
  }
  const built = buildRelease(platform, { out, quiet: false });
  if (built.ok) {
    console.log(`${platform} (release): ${statSync(built.bytecode).size} B of Hermes bytecode`);
    console.log(`  ${built.bytecode}\n  map ${built.map}`);
  }
  return built.ok;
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
    if (!build(platform, release, out)) {
      console.error(`${platform} (${release ? 'release' : 'development'}): bundling failed`);
      failed = true;
    }
  }
  if (!kept) rmSync(out, { recursive: true, force: true });
  process.exit(failed ? 1 : 0);
}

main();
