// Memory over repeated walks: the production market page in Chromium at 375 points, walked again
// and again from the market to the lots for sale and a sheet and back (group → price → lots →
// sheet → "Отменить" → back). The figure is the page's JS heap after a forced collection, after
// the walks less before them (after a warm-up), per walk. BENCH_WALKS sets the walks (30; 10 in
// the quick bench).
import { expect, type CDPSession, type Page } from '@playwright/test';
import { settings } from '../config/settings';
import { BuyingPages } from '../e2e/pages/BuyingPages';
import { MarketPage } from '../e2e/pages/MarketPage';
import { createSimulator } from '../simulator/server';
import { benchDist, buildBenchPages } from './bundleSize';
import { serveStatic } from './launch';
import { inFreshBrowsers } from './support/freshBrowsers';
import { fixed, median, runs } from './support/stats';

const quick = process.env.BENCH_QUICK === '1';
const walks = Number(process.env.BENCH_WALKS ?? (quick ? 10 : 30));
const warmUp = 3;
const origin = `http://${settings.host}:${settings.webPort}`;
const GOAL_KB = 10;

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

/** Heap growth per walk, in bytes, over `walks` walks after a warm-up. */
async function soak(page: Page): Promise<number> {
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
  for (let n = 0; n < walks; n += 1) await walkOnce(buying);
  const after = await heapBytes(cdp);
  return (after - before) / walks;
}

async function main(): Promise<void> {
  buildBenchPages(benchDist, process.env, 'market,baseline,libraries');
  const simulator = createSimulator({ log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic(() => benchDist);
  try {
    const growth = await inFreshBrowsers(quick ? 1 : runs(5), soak);
    console.log(
      `Soak (${walks} walks after ${warmUp}: group → price → lots → sheet → "Отменить" → back; ${growth.length} runs)`,
    );
    console.log(
      `  JS heap growth per walk: ${fixed(median(growth) / 1024, 1)} KB (runs: ${growth.map((g) => fixed(g / 1024, 1)).join(', ')}; goal ≤ ${GOAL_KB} KB)`,
    );
  } finally {
    server.close();
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
