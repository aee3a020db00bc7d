// P2: launch of the production market page in Chromium, from navigation start to the first
// volume-group row painted, against the libraries-only page's first paint plus the slowest
// start-up answer of the same launch. The pages come from dist as built for production, served
// statically on the web port, with the simulator on loopback on its port (ORVIK_WEB_PORT,
// ORVIK_SIMULATOR_PORT); a fresh browser per launch. Also prints the main thread's long tasks.
// Two ways in: through the host console, which holds the token before it opens the market (as the
// host does) and is the figure; and the market page opened alone, which first asks the simulator's
// control API for a token, a step only development has, printed beside it.
// BENCH_COMPARE_DIR, the pages of another build (for instance `.artifacts/bench-web-…` of a
// checkout of the commit before a change), launches that build too, through the console and in
// turn with this one, so that both figures come from the same minutes of a shared machine.
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Frame, type Page } from '@playwright/test';
import { settings } from '../config/settings';
import { createStaticServer } from '../scripts/serve';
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
/**
 * The production pages of `dir` (or of the folder `from` names at each request), served on the
 * web port by the project's own static server, as the tests and `npm start` serve them.
 */
export async function serveStatic(
  from: () => string = () => dir,
  folders: string[] = [from()],
): Promise<Server> {
  const { server, files } = createStaticServer(from);
  // compressed before the first launch, which would otherwise wait for it
  for (const folder of folders) await files.warm(folder);
  return new Promise((resolve) =>
    server.listen(settings.webPort, settings.host, () => resolve(server)),
  );
}

// Runs in the page before its scripts: marks the paint after the first volume-group row appears
// and collects long tasks. A text, so that no helper of the TypeScript loader leaks into it.
const watchRow = `
  if (!window.watchOnlyFrames || window.parent !== window) {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (window.rowPainted !== undefined) return;
    // a volume and its unit are joined by a no-break space: match the unit alone
    if (!document.querySelector('[role="button"][aria-label*="ГБ, "]')) return;
    observer.disconnect();
    // The frame that holds the row is painted once its animation frame has run.
    requestAnimationFrame(() => setTimeout(() => (window.rowPainted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
  }
`;

type Figures = {
  ratio: number;
  row: number;
  paint: number;
  answer: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
};

type MarketLaunch = { rowMs: number; slowestAnswerMs: number; longTasks: number[] };

type Way = 'console' | 'alone' | 'compared';

/** The market launched one way; times are from the market document's own navigation start. */
async function launchMarket(way: Way): Promise<MarketLaunch> {
  const browser = await chromium.launch({ executablePath: settings.chromiumPath });
  try {
    const page = await browser.newPage({
      viewport: way === 'alone' ? { width: 375, height: 812 } : { width: 1280, height: 900 },
    });
    if (way !== 'alone') {
      // The console draws buttons of its own: only the market's frame is watched.
      await page.addInitScript({ content: `window.watchOnlyFrames = true;${watchRow}` });
      await page.goto(`${origin}/index.html?subscriber=79990000001&width=375&autostart=1`);
    } else {
      await page.addInitScript({ content: watchRow });
      await page.goto(`${origin}/market.html?subscriber=79990000001`);
    }
    const frame = await marketFrame(page, way);
    await frame.waitForFunction(() => (window as { rowPainted?: number }).rowPainted, null, {
      timeout: 30_000,
    });
    return await frame.evaluate((simulator) => {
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

async function marketFrame(page: Page, way: Way): Promise<Frame> {
  if (way === 'alone') return page.mainFrame();
  const frame = await (await page.waitForSelector('iframe', { timeout: 30_000 })).contentFrame();
  if (!frame) throw new Error('the console opened no market frame');
  return frame;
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
  buildBenchPages(dir, process.env, 'market,baseline,console');
  const compared = process.env.BENCH_COMPARE_DIR ? path.resolve(process.env.BENCH_COMPARE_DIR) : '';
  let serving = dir;
  const simulator = createSimulator({ log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic(() => serving, compared ? [dir, compared] : [dir]);
  try {
    const ways: Way[] = compared ? ['console', 'compared', 'alone'] : ['console', 'alone'];
    const launch = (way: Way) => {
      serving = way === 'compared' ? compared : dir;
      return launchMarket(way);
    };
    // One of each first, so that none pays for the machine's first launch.
    for (const way of ways) await launch(way);
    serving = dir;
    await launchBaseline();
    const count = runs(7);
    const figures = { console: [] as Figures[], alone: [] as Figures[], compared: [] as Figures[] };
    for (let run = 0; run < count; run += 1) {
      serving = dir;
      const paint = await launchBaseline();
      for (const way of ways) {
        const market = await launch(way);
        figures[way].push({
          ratio: market.rowMs / (paint + market.slowestAnswerMs),
          row: market.rowMs,
          paint,
          answer: market.slowestAnswerMs,
          longTasks: market.longTasks.length,
          longTaskMs: market.longTasks.reduce((sum, duration) => sum + duration, 0),
          longestTaskMs: Math.max(0, ...market.longTasks),
        });
      }
    }
    console.log(
      `P2 launch (Chromium, market at 375 points, ${count} fresh launches each, medians)`,
    );
    const of = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key]));
    console.log(`  baseline: first paint at ${fixed(of(figures.console, 'paint'), 0)} ms`);
    for (const way of ways) {
      const list = figures[way];
      console.log(
        {
          console: '  through the host console (token handed at launch):',
          compared: `  the build of ${path.relative(root, compared)}, through the host console:`,
          alone: '  market page alone (asks the control API for a token first):',
        }[way],
      );
      console.log(`    first volume-group row painted at ${fixed(of(list, 'row'), 0)} ms`);
      console.log(`    slowest start-up answer: ${fixed(of(list, 'answer'), 0)} ms`);
      console.log(
        `    long tasks on the market's main thread: ${of(list, 'longTasks')} per launch, ${fixed(of(list, 'longTaskMs'), 0)} ms in all, the longest ${fixed(of(list, 'longestTaskMs'), 0)} ms`,
      );
      console.log(
        `    ratio: ${fixed(of(list, 'ratio'))}${way === 'console' ? ' (goal ≤ 1.05)' : ''}`,
      );
    }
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
