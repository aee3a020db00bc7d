// Size of the market's web bundle as a browser downloads it: raw and gzip (level 9).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

export type BundleSize = { file: string; rawBytes: number; gzipBytes: number };

const marketBundles = () =>
  existsSync(dist) ? readdirSync(dist).filter((name) => /^market\..*\.js$/.test(name)) : [];

function buildIfMissing(): void {
  if (marketBundles().length > 0) return;
  console.log('dist/ has no market bundle; building it');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'webpack'),
    ['--mode', 'production'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

export function measureBundle(): BundleSize[] {
  buildIfMissing();
  return marketBundles().map((file) => {
    const code = readFileSync(path.join(dist, file));
    return { file, rawBytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function reportBundleSize(): void {
  for (const size of measureBundle()) {
    console.log(
      `bundle ${size.file}: raw ${size.rawBytes} B (${kib(size.rawBytes)}), gzip ${size.gzipBytes} B (${kib(size.gzipBytes)})`,
    );
  }
}

if (require.main === module) reportBundleSize();
