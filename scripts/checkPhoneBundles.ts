// Checks the phone's releases as a host's build makes them (scripts/phone/build.ts): built with
// real-looking settings, each must hold those settings and no loopback address, carry no module
// of the web build nor weight it does not use, be Hermes bytecode within its budget, register
// `OrvikMarket` when its JavaScript is evaluated in Node with stand-ins for the native globals,
// and read a crash frame of ours back to our file and line through its composed map. A release
// build without the settings, or with the simulator's address, must fail naming the variable.
//   tsx scripts/checkPhoneBundles.ts              build into .artifacts/phone-bundles and check
//   tsx scripts/checkPhoneBundles.ts --bundles D  check the releases already in D (no builds)
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildRelease, platforms, releaseFiles, type Release } from './phone/build';
import { checkDevelopmentBundle, checkRelease, refusedBuild } from './phone/checkRelease';

const root = path.resolve(__dirname, '..');

/** What an operator's build would give: https addresses off this machine. */
const exampleSettings = {
  ORVIK_API_BASE_URL: 'https://exchange.orvik.example/api/',
  ORVIK_SITE_URL: 'https://www.orvik.example',
};

function buildAll(dir: string, faults: string[]): Release[] {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const env = { ...process.env, ...exampleSettings };
  const releases = platforms.map((platform) => buildRelease(platform, { out: dir, env }));
  for (const release of releases.filter((each) => !each.ok)) {
    console.error(release.output);
    faults.push(`${release.platform}: the release build failed`);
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
  return releases.filter((release) => release.ok);
}

function main(): void {
  const args = process.argv.slice(2);
  const given = args.indexOf('--bundles');
  const faults: string[] = [];
  const releases =
    given >= 0
      ? platforms.map((platform) => ({
          ...releaseFiles(platform, path.resolve(args[given + 1] ?? '.')),
          ok: true,
          output: '',
          warnings: [],
        }))
      : buildAll(path.join(root, '.artifacts', 'phone-bundles'), faults);
  for (const release of releases) {
    const report = checkRelease(release, exampleSettings);
    faults.push(...report.faults.map((fault) => `${release.platform}: ${fault}`));
  }
  for (const fault of faults) console.error(`FAULT ${fault}`);
  console.log(`phone release bundles: ${faults.length} faults`);
  process.exit(faults.length > 0 ? 1 : 0);
}

main();
