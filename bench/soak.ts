// Memory over repeated walks: the production market page in Chromium at 375 points, walked again
// and again from the market to the lots for sale and a sheet and back (group → price → lots →
// sheet → "Отменить" → back). The figure is the page's JS heap after a forced collection, after
// the walks less before them (after a warm-up), per walk, and how much of it is V8's compiled code
// (it optimises more functions the more often they run) and how much the program's own objects,
// from a heap snapshot before and after. BENCH_WALKS sets the walks (30; 10 in the quick bench),
// BENCH_WARMUP the walks of warm-up (3). BENCH_SNAPSHOTS=1: one run, built with names kept, that
// prints what grew by constructor every 10 walks (BENCH_SNAPSHOT_DIR keeps the snapshots for
// bench/support/heapRetainers.ts); BENCH_JS_FLAGS: V8 flags for Chromium (e.g. --jitless).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type CDPSession, type Page } from '@playwright/test';
import { settings } from '../config/settings';
import { BuyingPages } from '../e2e/pages/BuyingPages';
import { MarketPage } from '../e2e/pages/MarketPage';
import { createSimulator } from '../simulator/server';
import { benchDist, buildBenchPages } from './bundleSize';
import { serveStatic } from './launch';
import { inFreshBrowsers } from './support/freshBrowsers';
import {
  countNodes,
  grownBytes,
  growth,
  takeHeapSnapshot,
  type NodeCounts,
} from './support/heapSnapshot';
import { fixed, median, runs } from './support/stats';

const quick = process.env.BENCH_QUICK === '1';
const walks = Number(process.env.BENCH_WALKS ?? (quick ? 10 : 30));
const warmUp = Number(process.env.BENCH_WARMUP ?? 3);
const origin = `http://${settings.host}:${settings.webPort}`;
const GOAL_KB = 10;
const snapshots = process.env.BENCH_SNAPSHOTS === '1';
const snapshotEvery = 10;
const dist = snapshots ? path.join(benchDist, '..', 'bench-web-names') : benchDist;

async function heapBytes(cdp: CDPSession): Promise<number> {
  // twice: what the first collection frees may hold more that only the second can free
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function walkOnce(buying: BuyingPages): Promise<void> {
  const { market } = buying;
  await buying.openVolumeGroup('5 ГБ');
  await buying.choosePrice(150);
  await buying.lotRows.nth(2).click();
  await buying.sheetButton('Отменить').click();
  await expect(buying.sheetButton('Отменить')).toHaveCount(0);
  await market.goBack();
  await expect(buying.heading('Лучшие лоты 5 ГБ')).toBeVisible();
  await market.goBack();
  await market
    .groupRows(/^5 ГБ, /)
    .first()
    .waitFor();
}

type Growth = { heap: number; code: number; rest: number };

async function snapshotCounts(cdp: CDPSession, name: string): Promise<NodeCounts> {
  const text = await takeHeapSnapshot(cdp);
  const dir = process.env.BENCH_SNAPSHOT_DIR;
  if (dir) writeFileSync(path.join(dir, `${name}.heapsnapshot`), text);
  return countNodes(text);
}

/** Heap growth per walk, in bytes, over `walks` walks after a warm-up, with its parts. */
async function soak(page: Page): Promise<Growth> {
  const market = new MarketPage(page, page.mainFrame());
  const buying = new BuyingPages(undefined as never, market);
  await page.goto(`${origin}/market.html?subscriber=79990000003`);
  await market
    .groupRows(/^5 ГБ, /)
    .first()
    .waitFor();
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < warmUp; n += 1) await walkOnce(buying);
  const before = await heapBytes(cdp);
  const first = await snapshotCounts(cdp, 'walk-0');
  let [last, lastBytes] = [first, before];
  for (let n = 1; n <= walks; n += 1) {
    await walkOnce(buying);
    if (snapshots && n % snapshotEvery === 0 && n < walks) {
      const bytes = await heapBytes(cdp);
      const next = await snapshotCounts(cdp, `walk-${n}`);
      printGrowth(n, snapshotEvery, bytes - lastBytes, last, next);
      [last, lastBytes] = [next, bytes];
    }
  }
  const after = await heapBytes(cdp);
  const final = await snapshotCounts(cdp, `walk-${walks}`);
  if (snapshots)
    printGrowth(walks, walks % snapshotEvery || snapshotEvery, after - lastBytes, last, final);
  const { code, rest } = grownBytes(first, final);
  return { heap: (after - before) / walks, code: code / walks, rest: rest / walks };
}

function printGrowth(
  walked: number,
  count: number,
  bytes: number,
  first: NodeCounts,
  last: NodeCounts,
): void {
  const { code, rest } = grownBytes(first, last);
  const kb = (value: number) => `${fixed(value / count / 1024, 1)} KB`;
  console.log(
    `Walks ${walked - count + 1}–${walked}: ${kb(bytes)} a walk (compiled code ${kb(code)}, the rest ${kb(rest)}); grown (bytes, nodes, kind):`,
  );
  for (const line of growth(first, last, 30)) console.log(`  ${line}`);
}

const perWalk = (runs: Growth[], part: keyof Growth) => {
  const values = runs.map((run) => run[part] / 1024);
  return `${fixed(median(values), 1)} KB (runs: ${values.map((value) => fixed(value, 1)).join(', ')})`;
};

async function main(): Promise<void> {
  buildBenchPages(
    dist,
    snapshots ? { ...process.env, ORVIK_KEEP_NAMES: '1' } : process.env,
    'market,baseline,libraries',
  );
  const simulator = createSimulator({ log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic(() => dist);
  try {
    const growth = await inFreshBrowsers(
      quick || snapshots ? 1 : runs(5),
      soak,
      process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [],
    );
    console.log(
      `Soak (${walks} walks after ${warmUp}: group → price → lots → sheet → "Отменить" → back; ${growth.length} runs)`,
    );
    console.log(`  JS heap growth per walk: ${perWalk(growth, 'heap')}; goal ≤ ${GOAL_KB} KB`);
    // from a heap snapshot before and after the walks
    console.log(`    V8's compiled code: ${perWalk(growth, 'code')}`);
    console.log(`    the program's objects: ${perWalk(growth, 'rest')}`);
  } finally {
    server.close();
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
