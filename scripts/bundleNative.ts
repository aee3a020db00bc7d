// Bundles the phone app's JavaScript for Android and iOS with React Native's own bundler, so the
// native entry, the native host bridge and every platform file keep compiling. No SDK is needed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'orvik-native-'));
let failed = false;

for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `${platform}.bundle`);
  const assets = path.join(out, `${platform}-assets`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--entry-file',
      'index.ts',
      '--dev',
      'false',
      '--bundle-output',
      bundle,
      '--assets-dest',
      assets,
      '--reset-cache',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status === 0) console.log(`${platform}: ${statSync(bundle).size} B`);
  else {
    console.error(`${platform}: bundling failed`);
    failed = true;
  }
}

rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
