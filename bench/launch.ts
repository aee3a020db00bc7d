// P2: launch of the production market page in Chromium, from navigation start to the first
// volume-group row painted, against the libraries-only page's first paint plus the slowest
// start-up answer of the same launch. The pages come from dist as built for production, served
// statically on the web port, with the simulator on loopback on its port (ORVIK_WEB_PORT,
// ORVIK_SIMULATOR_PORT); a fresh browser per launch. Also prints the main thread's long tasks.
import { createServer, type Server } from 'node:http';
import { createReadStream } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { settings } from '../config/settings';
import { resolveFile } from '../scripts/serve';
import { createSimulator } from '../simulator/server';
import { buildBenchPages } from './bundleSize';
import { fixed, median, runs } from './support/stats';

const root = path.resolve(__dirname, '..');
export const dir = path.join(
  root,
  '.artifacts',
  `bench-web-${settings.webPort}-${settings.simulatorPort}`,
);
const origin = `http://${settings.host}:${settings.webPort}`;
const simulatorOrigin = `http://${settings.host}:${settings.simulatorPort}`;
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** The production pages of `dir`, served on the web port. */
export function serveStatic(): Promise<Server> {
  const server = createServer((request, response) => {
    const file = resolveFile(dir, request.url ?? '/');
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(settings.webPort, settings.host, () => resolve(server)),
  );
}

// Runs in the page before its scripts: marks the paint after the first volume-group row appears
// and collects long tasks. A text, so that no helper of the TypeScript loader leaks into it.
const watchRow = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (window.rowPainted !== undefined) return;
    if (!document.querySelector('[role="button"][aria-label*=" ГБ, "]')) return;
    observer.disconnect();
    // The frame that holds the row is painted once its animation frame has run.
    requestAnimationFrame(() => setTimeout(() => (window.rowPainted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

type MarketLaunch = { rowMs: number; slowestAnswerMs: number; longTasks: number[] };

async function launchMarket(): Promise<MarketLaunch> {
  const browser = await chromium.launch({ executablePath: settings.chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript({ content: watchRow });
    await page.goto(`${origin}/market.html?subscriber=79990000001`);
    await page.waitForFunction(() => (window as { rowPainted?: number }).rowPainted, null, {
      timeout: 30_000,
    });
    return await page.evaluate((simulator) => {
      const marks = window as unknown as { rowPainted: number; longTasks: number[] };
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(simulator))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd - entry.startTime);
      return {
        rowMs: marks.rowPainted,
        slowestAnswerMs: Math.max(0, ...answers),
        longTasks: marks.longTasks,
      };
    }, simulatorOrigin);
  } finally {
    await browser.close();
  }
}

async function launchBaseline(): Promise<number> {
  const browser = await chromium.launch({ executablePath: settings.chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${origin}/baseline.html`);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  buildBenchPages(dir);
  const simulator = createSimulator({ log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic();
  try {
    // One of each first, so that neither pays for the machine's first launch.
    await launchMarket();
    await launchBaseline();
    const count = runs(7);
    const ratios: number[] = [];
    const rows: number[] = [];
    const paints: number[] = [];
    const answers: number[] = [];
    const longTaskCounts: number[] = [];
    const longTaskTotals: number[] = [];
    for (let run = 0; run < count; run += 1) {
      const market = await launchMarket();
      const paint = await launchBaseline();
      ratios.push(market.rowMs / (paint + market.slowestAnswerMs));
      rows.push(market.rowMs);
      paints.push(paint);
      answers.push(market.slowestAnswerMs);
      longTaskCounts.push(market.longTasks.length);
      longTaskTotals.push(market.longTasks.reduce((sum, duration) => sum + duration, 0));
    }
    console.log(`P2 launch (Chromium at 375 points, ${count} fresh launches each, medians)`);
    console.log(`  market: first volume-group row painted at ${fixed(median(rows), 0)} ms`);
    console.log(`  baseline: first paint at ${fixed(median(paints), 0)} ms`);
    console.log(`  slowest start-up answer: ${fixed(median(answers), 0)} ms`);
    console.log(
      `  long tasks on the market's main thread: ${median(longTaskCounts)} per launch, ${fixed(median(longTaskTotals), 0)} ms in all`,
    );
    console.log(`  ratio: ${fixed(median(ratios))} (goal ≤ 1.2)`);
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
