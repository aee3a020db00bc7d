// P3, in the browser: the lots-for-buy screen over 10 000 lots at one price (data, 5 GB, 150 ₽)
// scrolled to the end, page after page, in the production build in Chromium at 375 points. The
// figures: the most rows mounted at once, in windows of the list (rows that fit its height); and,
// scrolling again from the top 0.9 of a screen a step, each step taken as soon as the rows fill
// the view, the steps that need more than two frames to fill it (rows not drawn yet, or the end
// of what is loaded met before the next page came).
import { type Page } from '@playwright/test';
import { settings } from '../config/settings';
import { BuyingPages } from '../e2e/pages/BuyingPages';
import { MarketPage } from '../e2e/pages/MarketPage';
import { createSimulator } from '../simulator/server';
import { buildBenchPages } from './bundleSize';
import { dir, serveStatic } from './launch';
import { inFreshBrowsers } from './support/freshBrowsers';
import { fixed, median, runs } from './support/stats';

const atPrice = Number(process.env.BENCH_LOTS_AT_PRICE ?? 10_000);
const origin = `http://${settings.host}:${settings.webPort}`;

type Rows = { mostMounted: number; rowsPerWindow: number; seen: number };
type Steps = { steps: number; slow: number };

// One step in the page: a text, so that no helper of the TypeScript loader leaks into it.
const stepScript = `
  window.benchStep = (list) => new Promise((resolve) => {
    const from = list.scrollTop;
    const target = from + list.clientHeight * 0.9;
    list.scrollTop = target;
    const filled = () => {
      const view = list.getBoundingClientRect();
      const boxes = [...list.querySelectorAll('[data-testid^="lot-for-buy-"]')].map((row) =>
        row.getBoundingClientRect(),
      );
      const covers = (y) => boxes.some((box) => box.top <= y && box.bottom >= y);
      // the list's end may leave room below the last row: only rows that exist count
      const lastBottom = Math.max(...boxes.map((box) => box.bottom));
      return covers(view.top + 1) && (covers(view.bottom - 1) || lastBottom < view.bottom - 1);
    };
    let frames = 0;
    const check = () => {
      // the list grew: the step goes on to where it was aimed
      if (list.scrollTop < target - 1) list.scrollTop = target;
      // the end of the list: nothing below, nothing on its way
      const atEnd =
        list.scrollTop >= list.scrollHeight - list.clientHeight - 1 &&
        !list.querySelector('[role="progressbar"]');
      if (((list.scrollTop >= target - 1 || atEnd) && filled()) || frames >= 120) {
        resolve({ frames, moved: list.scrollTop > from + 1 });
        return;
      }
      frames += 1;
      requestAnimationFrame(check);
    };
    check();
  });
`;

/**
 * Steps of 0.9 of a screen from the top, each as soon as the rows fill the view; counts the steps
 * that took more than two frames to fill it. Ends where the list moves no further and no page is
 * on its way.
 */
async function stepThrough(page: Page, buying: BuyingPages): Promise<Steps> {
  let pending = 0;
  const isLots = (url: string) => /\/exchange\/lots\?/.test(url);
  page.on('request', (request) => {
    if (isLots(request.url())) pending += 1;
  });
  page.on('requestfinished', (request) => {
    if (isLots(request.url())) pending -= 1;
  });
  page.on('requestfailed', (request) => {
    if (isLots(request.url())) pending -= 1;
  });
  let steps = 0;
  let slow = 0;
  for (;;) {
    const step = await buying.lotList.evaluate((list) =>
      (
        window as unknown as {
          benchStep: (list: Element) => Promise<{ frames: number; moved: boolean }>;
        }
      ).benchStep(list),
    );
    if (!step.moved && pending === 0) break;
    steps += 1;
    if (step.frames > 2) slow += 1;
    if (process.env.BENCH_DIAG)
      console.log(`step ${steps}: ${step.frames} frames, pending ${pending}`);
  }
  return { steps, slow };
}

async function scrollToEnd(page: Page): Promise<Rows> {
  const market = new MarketPage(page, page.mainFrame());
  const buying = new BuyingPages(undefined as never, market);
  await page.goto(`${origin}/market.html?subscriber=79990000003`);
  await buying.openVolumeGroup('5 ГБ');
  await buying.choosePrice(150);
  await buying.lotRows.first().waitFor();
  const rowsPerWindow = await buying.lotList.evaluate((list) => {
    const row = list.querySelector('[data-testid^="lot-for-buy-"]') as HTMLElement;
    return Math.ceil(list.clientHeight / row.offsetHeight);
  });
  let mostMounted = 0;
  let still = 0;
  let lastHeight = 0;
  // Jump to a little above the end again and again, so that every jump asks for a page.
  while (still < 4) {
    mostMounted = Math.max(mostMounted, (await buying.mountedLotIds()).length);
    const height = await buying.lotList.evaluate((list) => {
      list.scrollTop = list.scrollHeight - list.clientHeight * 2;
      return list.scrollHeight;
    });
    still = height === lastHeight ? still + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(still > 0 ? 300 : 60);
  }
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.waitForTimeout(200);
  const ids = await buying.mountedLotIds();
  mostMounted = Math.max(mostMounted, ids.length);
  const seen = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="lot-for-buy-"]').length,
  );
  return { mostMounted, rowsPerWindow, seen };
}

async function stepsOnce(page: Page): Promise<Steps> {
  const market = new MarketPage(page, page.mainFrame());
  const buying = new BuyingPages(undefined as never, market);
  await page.addInitScript({ content: stepScript });
  await page.goto(`${origin}/market.html?subscriber=79990000003`);
  await buying.openVolumeGroup('5 ГБ');
  await buying.choosePrice(150);
  await buying.lotRows.first().waitFor();
  return stepThrough(page, buying);
}

async function main(): Promise<void> {
  buildBenchPages(dir);
  // The seeding puts a twentieth of the market at the one price.
  const simulator = createSimulator({ settings: { lotCount: atPrice * 20 }, log: () => undefined });
  await simulator.listen(settings.simulatorPort);
  const server = await serveStatic();
  try {
    const results = await inFreshBrowsers(runs(5), scrollToEnd);
    const stepped = await inFreshBrowsers(runs(5), stepsOnce);
    const windows = results.map((r) => r.mostMounted / r.rowsPerWindow);
    console.log(
      `P3 rows (lots-for-buy screen, ${atPrice} lots at one price, ${results.length} runs)`,
    );
    console.log(
      `  most rows mounted at once: ${median(results.map((r) => r.mostMounted))}; a window holds ${median(results.map((r) => r.rowsPerWindow))} rows`,
    );
    console.log(`  mounted rows in windows: ${fixed(median(windows), 1)} (goal ≤ 3)`);
    const shares = stepped.map((s) => (100 * s.slow) / s.steps);
    console.log(
      `  steps of 0.9 screen needing more than two frames to fill: ${fixed(median(shares), 1)} % (runs: ${stepped.map((s) => `${s.slow} of ${s.steps}`).join(', ')}; goal ≤ 1 %)`,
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
