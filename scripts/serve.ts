// The production build of dist/ on the web port, with the exchange simulator beside it (its
// output also goes to .artifacts/logs/).
// Playwright starts this as its web server. A missing or outdated build is made first; the build
// bakes in the simulator's address, so other ports get their own folder under .artifacts/, and
// ORVIK_WEB_DIST names a folder built once for every step (the test command's).
// Text files go compressed (brotli, else gzip); content-hashed files may be kept a year, the
// pages never. It answers only its own address on its port, and bounds slow and idle clients.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type ServerResponse, type Server } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { settings } from '../config/settings';
import { buildWeb, distDir } from './buildWeb';
import { framePolicyHeaders } from './framePolicy';
import { root, startChild, stopAll, stopOnSignals, waitForUrl } from './children';
import { simulatorLogFile } from './logFiles';
import { entityTag, isNotModified, lastModified } from './validators';
import { allowedHosts } from '../simulator/http/guard';

const simulatorUrl = `http://${settings.host}:${settings.simulatorPort}`;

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

export { distDir };

/** True when dist/ holds a market bundle made from the current sources for this simulator. */
function buildMatches(): boolean {
  const page = path.join(distDir, 'index.html');
  if (!existsSync(page) || statSync(page).mtimeMs < newestSource()) return false;
  const bundle = readdirSync(distDir).find((name) => /^market\.[0-9a-f]{8}\.js$/.test(name));
  if (!bundle) return false;
  const code = readFileSync(path.join(distDir, bundle), 'utf8');
  return code.includes(settings.apiBaseUrl) && code.includes(simulatorUrl);
}

const isInside = (dir: string, file: string) => file === dir || file.startsWith(dir + path.sep);

/**
 * The real path of the file under dist/ for a request path; never anything outside it, also not
 * through a link inside it that points out.
 */
export function resolveFile(dir: string, urlPath: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (pathname.endsWith('/')) pathname += 'index.html';
  const file = path.resolve(dir, `.${pathname}`);
  if (!isInside(dir, file)) return null;
  try {
    const real = realpathSync(file);
    return isInside(realpathSync(dir), real) && statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

// Text compresses; fonts and pictures are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.txt']);
const smallest = 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return 'identity';
}

// Webpack names the scripts and assets it hashes `name.0123abcd.ext`.
const hashedName = /\.[0-9a-f]{8}\.[a-z0-9]+$/;

/** Cache-Control of a file: a year for content-hashed files, never for the pages and the rest. */
export function cacheControl(file: string): string {
  const name = path.basename(file);
  if (name.endsWith('.html')) return 'no-store';
  return hashedName.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Variants = {
  mtimeMs: number;
  size: number;
  /** A digest of the bytes, for the entity tags. */
  hash: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** A file's bytes and their compressed forms, made once per version of the file. */
export class StaticFiles {
  private readonly cache = new Map<string, Promise<Variants>>();

  constructor(readonly dir: string) {}

  async get(file: string): Promise<Variants> {
    const { mtimeMs, size } = await stat(file);
    const cached = await this.cache.get(file)?.catch(() => null);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached;
    const made = this.make(file, mtimeMs, size);
    this.cache.set(file, made);
    made.catch(() => this.cache.delete(file));
    return made;
  }

  /** Compresses every file of the folder (its own by default) ahead of the first request. */
  async warm(folder = this.dir): Promise<void> {
    const visit = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        return statSync(full).isDirectory() ? visit(full) : [full];
      });
    await Promise.all(visit(folder).map((file) => this.get(file)));
  }

  private async make(file: string, mtimeMs: number, size: number): Promise<Variants> {
    const identity = await readFile(file);
    const hash = createHash('sha256').update(identity).digest('base64url').slice(0, 22);
    if (!compressible.has(path.extname(file)) || identity.length < smallest)
      return { mtimeMs, size, hash, identity };
    const [br, gz] = await Promise.all([
      brotli(identity, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      }),
      gzipAsync(identity, { level: 9 }),
    ]);
    return { mtimeMs, size, hash, identity, br, gzip: gz };
  }
}

export type ServerLimits = typeof settings.serverLimits;

const plain = (response: ServerResponse, status: number, text: string, headers = {}) =>
  response.writeHead(status, { 'Content-Type': 'text/plain', ...headers }).end(text);

/** The address and port a server listens on, as a Host header names them. */
function listeningOn(server: Server): { host: string; port: number } | null {
  const address = server.address();
  if (typeof address !== 'object' || address === null) return null;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { host, port: address.port };
}

/** The static server of a production build, or of the build a function names at each request. */
export function createStaticServer(
  dir: string | (() => string),
  limits: ServerLimits = settings.serverLimits,
): {
  server: Server;
  files: StaticFiles;
} {
  const rootOf = typeof dir === 'function' ? dir : () => dir;
  const files = new StaticFiles(rootOf());
  let hosts: { port: number; names: Set<string> } | undefined;
  // A name rebound to this address by DNS still carries its own Host.
  const hostAllowed = (host: string | undefined) => {
    const own = listeningOn(server);
    if (!own) return false;
    if (hosts?.port !== own.port) hosts = { port: own.port, names: allowedHosts(own, own.port) };
    return hosts.names.has((host ?? '').toLowerCase());
  };
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // the two time-outs above are checked this often
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    (request, response) => {
      response.setHeader('X-Content-Type-Options', 'nosniff');
      if (!hostAllowed(request.headers.host)) {
        plain(response, 421, 'this server does not answer that host');
        return;
      }
      const file = resolveFile(rootOf(), request.url ?? '/');
      if (!file) {
        plain(response, 404, 'not found');
        return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        plain(response, 405, 'method not allowed', { Allow: 'GET, HEAD' });
        return;
      }
      files.get(file).then(
        (variants) => {
          const wanted = pickEncoding(request.headers['accept-encoding']);
          const encoding = wanted !== 'identity' && variants[wanted] ? wanted : 'identity';
          const body = variants[encoding] ?? variants.identity;
          const etag = entityTag(variants.hash, encoding);
          const headers = {
            ETag: etag,
            'Last-Modified': lastModified(variants.mtimeMs),
            'Cache-Control': cacheControl(file),
            ...(variants.br ? { Vary: 'Accept-Encoding' } : {}),
            ...framePolicyHeaders(request.url),
          };
          if (isNotModified(request.headers, { etag, mtimeMs: variants.mtimeMs })) {
            response.writeHead(304, headers).end();
            return;
          }
          response.writeHead(200, {
            ...headers,
            'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
            'Content-Length': String(body.length),
            ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
          });
          response.end(request.method === 'HEAD' ? undefined : body);
        },
        () => {
          if (!response.headersSent) response.writeHead(404, { 'Content-Type': 'text/plain' });
          response.end('not found');
        },
      );
    },
  );
  // a connection silent for this long while it is answered is closed too
  server.setTimeout(limits.idleTimeoutMs);
  server.maxConnections = limits.maxConnections;
  return { server, files };
}

async function main(): Promise<void> {
  stopOnSignals();
  if (!buildMatches()) buildWeb(distDir);
  startChild('simulator', 'tsx', ['simulator/main.ts'], simulatorLogFile);
  const { server, files } = createStaticServer(distDir);
  await Promise.all([waitForUrl(`${simulatorUrl}/control/subscribers`), files.warm()]);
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
