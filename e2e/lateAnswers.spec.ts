import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';
import { SimulatorFaults } from './pages/SimulatorFaults';

// Faults here hit only this subscriber, whom no other journey launches.
const SUBSCRIBER = '79990000011';
const LATENCY_MS = 2500;

const GB_ROWS = /^\d+ ГБ, /;

/**
 * Launches the market, slows the next volumes answer down, taps "Минуты" and then `next` at
 * once, and waits until the minutes' answer has landed and the market is at rest again.
 */
async function leaveSlowMinutesFor(
  page: Page,
  request: APIRequestContext,
  next: string,
): Promise<MarketPage> {
  const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
  await expect(market.groupRows(GB_ROWS).first()).toBeVisible();

  await new SimulatorFaults(request, SUBSCRIBER).add([
    { endpoint: 'lotsVolumesCall', kind: 'latency', latencyMs: LATENCY_MS, times: 1 },
  ]);
  const late = page.waitForResponse(/\/lots\/stats\/volumes\?trafficType=voice/, {
    timeout: LATENCY_MS + 10_000,
  });
  await market.openTab('Минуты');
  await market.openTab(next);
  // the minutes' answer lands meanwhile
  await late;
  await market.settle();
  return market;
}

/** The volumes of the group rows shown, by the unit each row is drawn with. */
async function groupVolumes(market: MarketPage, unit: RegExp): Promise<number[]> {
  const names = await market
    .groupRows(unit)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return names.map((name) => Number(/^(\d+)/.exec(name)?.[1] ?? NaN));
}

test.describe('a slow tab answer', () => {
  test.afterEach(({ request }) => new SimulatorFaults(request, SUBSCRIBER).clear());

  test('of the minutes never fills the gigabytes chosen after it', async ({ page, request }) => {
    const market = await leaveSlowMinutesFor(page, request, 'Гигабайты');
    await expect(market.groupRows(GB_ROWS).first()).toBeVisible();
    await expect(market.tab('Гигабайты')).toHaveAttribute('aria-selected', 'true');
    // minutes come in 50s from 50 on; the market always sells 1, 2 and 3 GB
    const volumes = await groupVolumes(market, /^\d+ ГБ, /);
    expect(volumes.slice(0, 3)).toEqual([1, 2, 3]);
  });

  test('of the minutes never fills the SMS chosen after it', async ({ page, request }) => {
    const market = await leaveSlowMinutesFor(page, request, 'SMS');
    await expect(market.tab('SMS')).toHaveAttribute('aria-selected', 'true');
    const rows = market.groupRows(/^\d+ SMS, /);
    const labels = () =>
      rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
    const shown = await labels();

    // what the SMS tab shows when loaded again without any delay
    await market.openTab('Гигабайты');
    await expect(market.groupRows(GB_ROWS).first()).toBeVisible();
    await market.openTab('SMS');
    await expect.poll(labels).toEqual(shown);
    expect(shown.length).toBeGreaterThan(0);
  });
});
