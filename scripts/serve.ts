// The production build of dist/ on the web port, with the exchange simulator beside it (its
// output also goes to .artifacts/logs/).
// Playwright starts this as its web server. A missing or outdated build is made first; the build
// bakes in the simulator's address, so other ports get their own folder under .artifacts/.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { settings } from '../config/settings';
import { framePolicyHeaders } from './framePolicy';
import { root, startChild, stopAll, stopOnSignals, waitForUrl } from './children';
import { simulatorLogFile } from './logFiles';

const simulatorUrl = `http://${settings.host}:${settings.simulatorPort}`;
const defaultPorts = settings.webPort === 4310 && settings.simulatorPort === 4311;
const distDir = defaultPorts
  ? path.join(root, 'dist')
  : path.join(root, '.artifacts', `dist-${settings.webPort}-${settings.simulatorPort}`);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The newest modification time of the files the web build reads. */
function newestSource(): number {
  let newest = 0;
  const visit = (entry: string) => {
    const stat = statSync(entry);
    if (stat.isDirectory()) {
      for (const name of readdirSync(entry))
        if (name !== '__tests__') visit(path.join(entry, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const entry of [
    'src',
    'web',
    'config',
    'contract',
    'package.json',
    'webpack.config.js',
    'babel.config.js',
  ]) {
    const full = path.join(root, entry);
    if (existsSync(full)) visit(full);
  }
  return newest;
}

/** True when dist/ holds a market bundle made from the current sources for this simulator. */
function buildMatches(): boolean {
  const page = path.join(distDir, 'index.html');
  if (!existsSync(page) || statSync(page).mtimeMs < newestSource()) return false;
  const bundle = readdirSync(distDir).find((name) => /^market\.[0-9a-f]{8}\.js$/.test(name));
  if (!bundle) return false;
  const code = readFileSync(path.join(distDir, bundle), 'utf8');
  return code.includes(settings.apiBaseUrl) && code.includes(simulatorUrl);
}

function build(): void {
  console.log(`building the web app into ${path.relative(root, distDir)}/`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'webpack'),
    ['--mode', 'production', '--output-path', distDir],
    { cwd: root, stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

/** The file under dist/ for a request path; never anything outside it. */
export function resolveFile(dir: string, urlPath: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (pathname.endsWith('/')) pathname += 'index.html';
  const file = path.resolve(dir, `.${pathname}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

async function main(): Promise<void> {
  stopOnSignals();
  if (!buildMatches()) build();
  startChild('simulator', 'tsx', ['simulator/main.ts'], simulatorLogFile);
  await waitForUrl(`${simulatorUrl}/control/subscribers`);

  const server = createServer((request, response) => {
    const file = resolveFile(distDir, request.url ?? '/');
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(file ? 405 : 404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...framePolicyHeaders(request.url),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  server.on('error', (error) => {
    console.error(error);
    stopAll(1);
  });
  server.listen(settings.webPort, settings.host, () => {
    console.log(`Host console: http://${settings.host}:${settings.webPort}/`);
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    stopAll(1);
  });
}
