// `npm run screens`: every screen at 320, 375 and 414 points in both themes into docs/screens/,
// and the page of them. Playwright starts the simulator and the web build on the configured ports
// (scripts/serve.ts) and stops them after; a server already running there is used and left alone.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ALL_WIDTHS, galleryDir } from '../e2e/screens/gallery';
import { galleryPage } from '../e2e/screens/galleryPage';
import { SCREENS } from '../e2e/screens/screenTable';
import { root } from './children';

const env = {
  ...process.env,
  ORVIK_GALLERY_WIDTHS: ALL_WIDTHS.join(','),
  ORVIK_GALLERY_DIR: process.env.ORVIK_GALLERY_DIR || path.join('docs', 'screens'),
};
const dir = galleryDir(env);

mkdirSync(dir, { recursive: true });
for (const name of readdirSync(dir)) if (name.endsWith('.png')) rmSync(path.join(dir, name));

const run = spawnSync(
  path.join(root, 'node_modules', '.bin', 'playwright'),
  ['test', 'e2e/screens.spec.ts', '--project=chromium', '--reporter=list'],
  { cwd: root, stdio: 'inherit', env },
);

const files = new Set(readdirSync(dir).filter((name) => name.endsWith('.png')));
writeFileSync(path.join(dir, 'README.md'), galleryPage(SCREENS, ALL_WIDTHS, files));
console.log(`${files.size} pictures and README.md in ${path.relative(root, dir)}/`);
process.exit(run.status ?? 1);
