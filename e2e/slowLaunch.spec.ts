/*
 * Delays single answers of the simulator and checks that the market copes when they arrive late.
 * Each test sets its fault before the launch, because the delayed call belongs to the launch
 * itself, and the faults are cleared after each test. The first group compares positions before
 * and after the price history comes; the second moves to another tab while the selling right is
 * awaited and expects the form all the same.
 */
import { expect, test, type Locator } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';
import { SellingPage } from './pages/SellingPage';
import { SimulatorFaults } from './pages/SimulatorFaults';

// Launches whose answers come late. No other journey launches this subscriber and the faults
// are scoped to it; the tests run one after another, so each launch meets only its own faults.
const SUBSCRIBER = '79990000014';
/**
 * The checks made before the late answer have to fit into this span, counted from the delayed
 * call.
 */
const LATENCY_MS = 2500;

test.describe.configure({ mode: 'serial' });
test.afterEach(({ request }) => new SimulatorFaults(request, SUBSCRIBER).clear());

async function top(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing keeps two missing
  // positions from comparing as equal.
  if (!box) throw new Error('not drawn');
  return box.y;
}

test.describe('a slow price history at launch', () => {
  for (const width of [320, 375, 414] as const) {
    test(`moves neither the tabs nor the range chips when it arrives, ${width} points`, async ({
      page,
      request,
    }) => {
      await new SimulatorFaults(request, SUBSCRIBER).add([
        { endpoint: 'lotsHistoryCall', kind: 'latency', latencyMs: LATENCY_MS, times: 1 },
      ]);
      const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER, width });
      const tabs = market.tabLists.first();
      const chips = market.tabLists.nth(1);
      await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
      // the history has not come yet
      await expect(market.text('средняя цена')).toHaveCount(0);
      const before = [await top(tabs), await top(chips)];

      await market.expectText('средняя цена');
      await market.settle();
      // Compared exactly, with no tolerance: even a shift of one point fails.
      expect([await top(tabs), await top(chips)]).toEqual(before);
    });
  }
});

test.describe('a creation the host asks for, with the selling right coming late', () => {
  const screens = [
    ['MarketCreateLotScreenGb', 'Количество гигабайтов', 'Гигабайты'],
    ['MarketCreateLotScreenMin', 'Количество минут', 'Минуты'],
  ] as const;
  const tabs = ['Гигабайты', 'Минуты', 'SMS', 'Мои лоты'];

  for (const [screen, heading, tabOfForm] of screens) {
    for (const tab of tabs) {
      test(`${screen} opens its form after a move to "${tab}"`, async ({ page, request }) => {
        await new SimulatorFaults(request, SUBSCRIBER).add([
          { endpoint: 'sellerAccessCall', kind: 'latency', latencyMs: LATENCY_MS, times: 1 },
        ]);
        const market: MarketPage = await new HostConsolePage(page).launch({
          subscriber: SUBSCRIBER,
          screen,
        });
        await market.openTab(tab);
        await market.expectSelectedTab(tab);

        const selling = new SellingPage(market);
        // The wait covers the delay itself plus ten seconds, 12.5 in all.
        await expect(selling.heading(heading)).toBeVisible({ timeout: LATENCY_MS + 10_000 });
        await market.goBack();
        // Back leads to the tab of the form's own traffic, whichever tab was chosen during the
        // wait.
        await market.expectSelectedTab(tabOfForm);
      });
    }
  }
});
