// Renders over a walk through the market: the production market page with function names kept
// (ORVIK_KEEP_NAMES), launched through the host console in Chromium at 375 points; a stand-in of
// the developer tools' hook counts commits, renders and wasted renders per step. The counts
// depend on what the market draws, not on the machine's speed: one walk gives the figure.
// BENCH_NAMED_DIST names such a build (of another checkout, say) to walk instead of building.
import { chromium, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { settings } from '../config/settings';
import { BuyingPages } from '../e2e/pages/BuyingPages';
import { createSimulator } from '../simulator/server';
import { buildBenchPages } from './bundleSize';
import { serveStatic } from './launch';
import { renderCounter, type RenderStats } from './support/renderCounter';

const root = path.resolve(__dirname, '..');
const given = process.env.BENCH_NAMED_DIST;
/**
 * A given path is taken from the working directory, while the default lies under the project root
 * and carries both ports, so that runs on different ports do not overwrite each other's build.
 */
const dir = given
  ? path.resolve(given)
  : path.join(root, '.artifacts', `bench-names-${settings.webPort}-${settings.simulatorPort}`);
const origin = `http://${settings.host}:${settings.webPort}`;
const BUYER = '79990000008';
/**
 * Only printed beside the total: a walk above it still exits with 0.
 */
const GOAL = 100;

type Step = { name: string; commits: number; renders: number; wasted: number };

/**
 * Looks the frame up afresh at each call. What comes back is a serialized copy, so an earlier
 * reading stays fixed while the page counts on.
 */
async function statsOf(buying: BuyingPages): Promise<RenderStats> {
  const frame = buying.host.page.frame({ url: /market\.html/ });
  if (!frame) throw new Error('no market frame');
  return frame.evaluate(() => (window as unknown as { renderStats: RenderStats }).renderStats);
}

/** Waits until the market has committed nothing for half a second. */
async function quiet(buying: BuyingPages): Promise<void> {
  // No count equals -1, so at least one wait takes place. Readings of 40, 43 and 43 return after
  // two waits.
  let last = -1;
  for (;;) {
    const { commits } = await statsOf(buying);
    if (commits === last) return;
    last = commits;
    await buying.host.page.waitForTimeout(500);
  }
}

/** The further pages of lots answered so far. */
function countPages(page: Page): () => number {
  let pages = 0;
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The first page of lots asks for 50 and is left out; further pages ask for 100. The path is
    // tested without its query.
    if (/\/exchange\/lots$/.test(url.pathname) && url.searchParams.get('limit') === '100') {
      pages += 1;
    }
  });
  // A function rather than a number, so that each call reads the count of that moment.
  return () => pages;
}

async function walk(page: Page): Promise<{ steps: Step[]; total: RenderStats }> {
  // Has to come before the launch: init scripts run ahead of a page's own scripts, in child frames
  // too, and React looks for the hook as it loads.
  await page.addInitScript({ content: renderCounter });
  const pages = countPages(page);
  const steps: Step[] = [];
  let buying: BuyingPages | undefined;
  let before: RenderStats = { commits: 0, renders: 0, wasted: 0, byName: {} };
  // The page's counters only grow, so a step's figure is the difference from the reading that
  // closed the step before: 40 commits after one step and 46 after the next give 6.
  const step = async (name: string, action: () => Promise<void>) => {
    await action();
    // Checked after the action, since the launch step's own action is what sets it.
    if (!buying) throw new Error('not launched');
    await quiet(buying);
    const now = await statsOf(buying);
    steps.push({
      name,
      commits: now.commits - before.commits,
      renders: now.renders - before.renders,
      wasted: now.wasted - before.wasted,
    });
    before = now;
  };
  await step('launch', async () => {
    buying = await BuyingPages.launch(page, { subscriber: BUYER, width: 375 });
    await buying.market
      .groupRows(/^5 ГБ, /)
      .first()
      .waitFor();
  });
  // The compiler does not follow the assignment made inside the launch callback, hence the cast; a
  // launch that left it unset has already thrown in step.
  const b = buying as unknown as BuyingPages;
  const { market } = b;
  // Gigabytes come last, because the next step opens a group on that tab.
  for (const tab of ['Минуты', 'SMS', 'Мои лоты', 'Гигабайты']) {
    await step(`tab "${tab}"`, async () => {
      await market.openTab(tab);
      await market.expectSelectedTab(tab);
    });
  }
  await step('group "5 ГБ"', () => b.openVolumeGroup('5 ГБ'));
  await step('price 150 ₽', async () => {
    await b.choosePrice(150);
    await b.lotRows.first().waitFor();
  });
  for (let n = 1; n <= 5; n += 1) {
    await step(`page ${n} of lots`, async () => {
      await expect
        .poll(async () => {
          // Repeated at every poll, since the list grows as pages arrive and its end moves down.
          // The count runs over all steps, so step 3 waits for three pages in total.
          await b.lotList.evaluate((list) => {
            list.scrollTop = list.scrollHeight;
          });
          return pages();
        })
        .toBeGreaterThanOrEqual(n);
      await b.expectRowsInView();
    });
  }
  await step('sheet opened', async () => {
    await b.scrollToTop();
    await b.lotRows.nth(2).click();
    await b.sheetButton('Отменить').waitFor();
  });
  await step('sheet closed ("Отменить")', async () => {
    await b.sheetButton('Отменить').click();
    await expect(b.sheetButton('Отменить')).toHaveCount(0);
  });
  await step('code screen', async () => {
    await b.lotRows.nth(2).click();
    await b.sheetButton('Подтвердить').click();
    await b.codeField.waitFor();
  });
  await step('a wrong code', async () => {
    const code = await b.codeFromSms();
    // Picks a code that cannot be the right one: 4821 is answered with 0000, and 0000 with 1111.
    await b.codeField.pressSequentially(code === '0000' ? '1111' : '0000');
    await market.text('Подтверждение покупки').waitFor();
  });
  await step('back to the code', async () => {
    await b.host.pressBack();
    await b.codeField.waitFor();
  });
  await step('five countdown seconds', async () => {
    // Text without a number gives NaN, which fails the comparison below, so the poll goes on until
    // its timeout. From 52 the step ends at 47 or less.
    const seconds = async () =>
      Number(/(\d+)\s*сек/.exec((await market.countdown.textContent()) ?? '')?.[1]);
    const start = await seconds();
    await expect.poll(seconds, { timeout: 10_000 }).toBeLessThanOrEqual(start - 5);
  });
  // The last step's reading, which equals the sum of all steps because the first was measured from
  // zero.
  return { steps, total: before };
}

async function main(): Promise<void> {
  if (!given) buildBenchPages(dir, { ...process.env, ORVIK_KEEP_NAMES: '1' }, 'market,console');
  // a twentieth of the market at each price: 5 ГБ at 150 ₽ holds about a thousand lots
  const simulator = createSimulator({ settings: { lotCount: 20_000 }, log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic(() => dir);
  const browser = await chromium.launch({ executablePath: settings.chromiumPath });
  try {
    // This viewport is the host console's; the market's width of 375 is passed at launch.
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 1280, height: 900 },
    });
    const { steps, total } = await walk(await context.newPage());
    console.log('Renders over the walk (production build, names kept; counts, one walk)');
    console.log('  step                         commits  renders  wasted');
    for (const s of steps) {
      console.log(
        `  ${s.name.padEnd(28)} ${String(s.commits).padStart(7)} ${String(s.renders).padStart(8)} ${String(s.wasted).padStart(7)}`,
      );
    }
    console.log(
      `  all: ${total.commits} commits, ${total.renders} renders, ${total.wasted} wasted (goal ≤ ${GOAL})`,
    );
    const worst = Object.entries(total.byName)
      .filter(([, entry]) => entry.wasted > 0)
      .sort((a, b) => b[1].wasted - a[1].wasted)
      .slice(0, 12);
    console.log(`  most wasted: ${worst.map(([name, e]) => `${name} ${e.wasted}`).join(', ')}`);
  } finally {
    // The browser goes first, so that no open page is still asking the servers as they close.
    await browser.close();
    server.close();
    await simulator.close();
  }
}

// The non-zero exit code is what bench/run.ts reads as a failed bench.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
