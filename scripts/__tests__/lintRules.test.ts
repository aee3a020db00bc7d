/*
 * Asks ESLint for the merged rules of sample paths and checks where React Native's touchables and
 * Platform.OS are refused. One child process resolves all the paths before the cases run and
 * prints a JSON map keyed by path; the cases only look their answer up in it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rules that leave the kit's pressable and the platform files the only ways in, as the
// configuration resolves them for a file at each place.

const root = path.resolve(__dirname, '..', '..');

/**
 * Both flags come from searching the serialised rule options for a quoted name; platformRefused
 * also needs severity 2, the number 'error' resolves to.
 */
type Resolved = { pressableRefused: boolean; platformRefused: boolean };

/**
 * Only the path matters, so the Probe files need not exist. deviceInfo.ts counts as a platform
 * file only while a deviceInfo.web.ts or .tsx lies beside it, because the configuration builds
 * that list from the web variants on disk.
 */
const files = [
  'src/widgets/tabs/Probe.tsx',
  'web/kit/Probe.tsx',
  'src/shared/ui/Probe.tsx',
  'src/screens/Probe.tsx',
  'src/shell/device/probe.web.ts',
  'src/shell/device/probe.android.ts',
  'src/shell/device/deviceInfo.ts',
  'src/app/App.tsx',
];

// ESLint loads its configuration by a dynamic import, which Jest's module system refuses.
const script = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = {};
  for (const file of JSON.parse(process.argv[1])) {
    const { rules } = await eslint.calculateConfigForFile(file);
    const imports = JSON.stringify(rules['no-restricted-imports'] ?? []);
    const props = rules['no-restricted-properties'] ?? [0];
    out[file] = {
      pressableRefused: imports.includes('"Pressable"'),
      platformRefused: props[0] === 2 && JSON.stringify(props).includes('"OS"'),
    };
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

let resolved: Record<string, Resolved>;
beforeAll(() => {
  // With -e, the first extra argument arrives as process.argv[1]. The working directory must be
  // the root: ESLint looks for its configuration from there, and the configuration reads 'src'
  // relative to it.
  resolved = JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
}, 60_000);

describe('lint', () => {
  // A path used here must also be in `files`, or its lookup is undefined and the case throws. The
  // kit alone is let through, since its layer is built with isKit and so gets no kitOnly paths.
  it.each([
    ['a widget', 'src/widgets/tabs/Probe.tsx', true],
    ['the kit page', 'web/kit/Probe.tsx', true],
    ['a screen', 'src/screens/Probe.tsx', true],
    ['the kit', 'src/shared/ui/Probe.tsx', false],
  ])("refuses React Native's Pressable in %s", (_, file, refused) => {
    expect(resolved[file].pressableRefused).toBe(refused);
  });

  it.each([
    ['a screen', 'src/screens/Probe.tsx', true],
    ['the composition root', 'src/app/App.tsx', true],
    ['the kit page', 'web/kit/Probe.tsx', true],
    ['a web variant', 'src/shell/device/probe.web.ts', false],
    ['an Android variant', 'src/shell/device/probe.android.ts', false],
    ['the phone side of a platform pair', 'src/shell/device/deviceInfo.ts', false],
  ])('refuses Platform.OS in %s', (_, file, refused) => {
    expect(resolved[file].platformRefused).toBe(refused);
  });
});
