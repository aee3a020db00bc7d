// `tsx scripts/buildWeb.ts`: the production build of every page, the benchmarks' included, into
// the folder scripts/serve.ts serves for these ports (ORVIK_WEB_DIST, when set), with the list of
// the app's files in the market's first bundle beside it. The test command builds once this way
// and every later step (bundle check, end-to-end journeys, benchmarks) uses that build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { settings } from '../config/settings';
import { root } from './children';

const defaultPorts = settings.webPort === 4310 && settings.simulatorPort === 4311;
/** The folder of the build for these ports: it bakes in the simulator's address. */
export const distDir = process.env.ORVIK_WEB_DIST
  ? path.resolve(root, process.env.ORVIK_WEB_DIST)
  : defaultPorts
    ? path.join(root, 'dist')
    : path.join(root, '.artifacts', `dist-${settings.webPort}-${settings.simulatorPort}`);

/** Where a build of `dir` lists the app's own files of the market's first bundle. */
export const firstFilesListOf = (dir: string) => `${dir}-first-files.json`;

/** The production build of `pages` (as ORVIK_WEB_PAGES takes them; all but on-demand by default). */
export function buildWeb(dir: string, pages?: string): void {
  console.log(`building the web app into ${path.relative(root, dir)}/`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'webpack'),
    ['--mode', 'production', '--output-path', dir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...(pages ? { ORVIK_WEB_PAGES: pages } : {}),
        ORVIK_FIRST_BUNDLE_FILES: firstFilesListOf(dir),
      },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

if (require.main === module) {
  // The webpack settings are CommonJS without types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { pages } = require('../webpack.config.js') as { pages: object };
  buildWeb(distDir, Object.keys(pages).join(','));
}
