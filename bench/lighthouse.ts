// Lighthouse (its mobile default: a mid-range phone on a slow 4G line, simulated) of the market
// page against the libraries-only page, both from the production build served by the project's
// own server (scripts/serve.ts: compressed, hashed files cached) with the simulator beside it on
// loopback. Runs alternate the two pages; each figure is a median. BENCH_LIGHTHOUSE_PLAIN=1
// serves the files as they are, never cached (how the server sent them before). Quick mode
// (BENCH_QUICK=1, as the test command runs it) makes one run of the market page alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { settings } from '../config/settings';
import { createStaticServer, resolveFile } from '../scripts/serve';
import { createSimulator } from '../simulator/server';
import { buildBenchPages, prebuilt } from './bundleSize';
import { fixed, median, runs } from './support/stats';

const root = path.resolve(__dirname, '..');
const dir =
  prebuilt ??
  path.join(root, '.artifacts', `bench-web-${settings.webPort}-${settings.simulatorPort}`);
const origin = `http://${settings.host}:${settings.webPort}`;
const plain = process.env.BENCH_LIGHTHOUSE_PLAIN === '1';
const quick = process.env.BENCH_QUICK === '1';

export type Audit = {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** What the page transferred, as Lighthouse counts it. */
  kib: number;
  /** Cumulative layout shift of the load. */
  cls: number;
};

/** The performance figures of one Lighthouse report (its JSON). */
export function auditOf(report: {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}): Audit {
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    kib: value('total-byte-weight') / 1024,
    cls: value('cumulative-layout-shift'),
  };
}

/** The files of `dir` as they are, never cached: the server before compression. */
function servePlain(): Server {
  const { server } = createStaticServer(dir);
  server.removeAllListeners('request');
  server.on('request', (request, response) => {
    const file = resolveFile(dir, request.url ?? '/');
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.html')
      ? 'text/html; charset=utf-8'
      : file.endsWith('.js')
        ? 'text/javascript; charset=utf-8'
        : 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    response.end(readFileSync(file));
  });
  return server;
}

/** One Lighthouse run of a page of the build, in a fresh Chromium. */
function lighthouse(page: string): Promise<Audit> {
  const out = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  const report = path.join(out, 'report.json');
  const cli = path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const args = [
    cli,
    `${origin}/${page}`,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise<Audit>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: settings.chromiumPath },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse of ${page} exited with ${code}`);
        resolve(auditOf(JSON.parse(readFileSync(report, 'utf8'))));
      } catch (error) {
        reject(error);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
  });
}

async function main(): Promise<void> {
  buildBenchPages(dir, process.env, 'market,baseline,libraries');
  const simulator = createSimulator({ log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  let server: Server;
  if (plain) server = servePlain();
  else {
    const made = createStaticServer(dir);
    await made.files.warm();
    server = made.server;
  }
  await new Promise<void>((resolve) => server.listen(settings.webPort, settings.host, resolve));
  try {
    const count = quick ? 1 : runs(5);
    const market: Audit[] = [];
    const baseline: Audit[] = [];
    for (let run = 0; run < count; run += 1) {
      if (!quick) baseline.push(await lighthouse('baseline.html'));
      market.push(await lighthouse('market.html'));
    }
    const of = (list: Audit[], key: keyof Audit) => median(list.map((audit) => audit[key]));
    const line = (name: string, list: Audit[]) =>
      `  ${name} score ${of(list, 'score')}, FCP ${fixed(of(list, 'fcpMs') / 1000, 1)} s, LCP ${fixed(of(list, 'lcpMs') / 1000, 1)} s, TBT ${fixed(of(list, 'tbtMs'), 0)} ms, ${fixed(of(list, 'kib'), 0)} KiB sent, CLS ${fixed(of(list, 'cls'), 3)}`;
    console.log(
      `Lighthouse (mobile default, ${count === 1 ? 'one run' : `${count} runs each, medians`}${plain ? ', files sent plain' : ''})`,
    );
    console.log(line('market:  ', market));
    if (baseline.length > 0) console.log(line('baseline:', baseline));
    console.log(`  market scores: ${market.map((audit) => audit.score).join(', ')} (goal ≥ 80)`);
    console.log(
      `  market layout shifts: ${market.map((audit) => fixed(audit.cls, 3)).join(', ')} (goal ≤ 0.01 each)`,
    );
  } finally {
    server.close();
    await simulator.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
