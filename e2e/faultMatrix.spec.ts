import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { settings } from '../config/settings';
import type { OperationName } from '../contract/operationNames';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';
import { SimulatorFaults, type Fault } from './pages/SimulatorFaults';

// Every fault here names this subscriber, whom no other journey launches.
const SUBSCRIBER = '79990000010';

type Kind = '5xx' | 'drop' | 'not-json' | 'not-list';
const kinds: Kind[] = ['5xx', 'drop', 'not-json', 'not-list'];

const DEFAULT_TITLE = 'Что-то пошло не так';
const NO_NAME =
  'Не удалось получить имя пользователя. Попробуйте еще раз или обратитесь в службу поддержки';

function addFault(request: APIRequestContext, endpoint: OperationName, kind: Kind) {
  const fault: Fault =
    kind === '5xx'
      ? { endpoint, kind, status: 503 }
      : kind === 'drop'
        ? { endpoint, kind }
        : { endpoint, kind: 'malformed', malformed: kind };
  return new SimulatorFaults(request, SUBSCRIBER).add([fault]);
}

const clearFaults = (request: APIRequestContext) =>
  new SimulatorFaults(request, SUBSCRIBER).clear();

const tab = (market: MarketPage, name: string) => market.tab(name);

/** The market as it should be: a type tab with its groups in its own unit. */
async function expectWorkingMarket(market: MarketPage) {
  await expect(market.text(DEFAULT_TITLE)).toHaveCount(0);
  await tab(market, 'Минуты').click();
  await market.expectSelectedTab('Минуты');
  await market.expectText('за 1 мин.');
  await expect(market.groupRows(/^\d+ Минут[аы]?, /).first()).toBeVisible();
}

/**
 * Holds the market's requests to the service until its screen is drawn, then lets them go.
 * A start-up failure opens its error screen only once the navigation stack is ready; on the web
 * the stack mounts a moment after the start-up requests leave (the safe area is measured first),
 * and a dropped connection fails at once, so under load its error screen would be dropped too.
 */
async function holdServiceUntilDrawn(page: Page): Promise<(market: MarketPage) => Promise<void>> {
  let release = () => {};
  const drawn = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${settings.apiBaseUrl}**`, async (route) => {
    await drawn;
    await route.continue();
  });
  return async (market) => {
    await expect(market.button('Создать свой лот', false)).toBeVisible();
    release();
  };
}

/** What a start-up fault shows: an error screen with its texts, or none at all. */
type Outcome = { error: string } | 'market';

// The start-up requests and those of the market screen's first tab.
const startUp: [OperationName, (kind: Kind) => Outcome][] = [
  ['lotsHistoryCall', () => ({ error: DEFAULT_TITLE })],
  ['lotsVolumesCall', () => ({ error: DEFAULT_TITLE })],
  ['exchangeStats', () => ({ error: DEFAULT_TITLE })],
  // `{ "data": {} }` is a record, which is what the access is
  ['exchangeAccess', (kind) => (kind === 'not-list' ? 'market' : { error: DEFAULT_TITLE })],
  ['nameSellerCall', () => ({ error: NO_NAME })],
  // a failed selling right is passed over: the right stays withheld
  ['sellerAccessCall', () => 'market'],
];

test.describe('every start-up request under every fault', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterEach(({ request }) => clearFaults(request));

  for (const [endpoint, outcome] of startUp) {
    for (const kind of kinds) {
      const expected = outcome(kind);
      const shows = expected === 'market' ? 'the market' : `"${expected.error}"`;
      test(`${endpoint} ${kind}: ${shows}, then a working market`, async ({ page, request }) => {
        await addFault(request, endpoint, kind);
        const releaseWhenDrawn = await holdServiceUntilDrawn(page);
        const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
        await releaseWhenDrawn(market);
        if (expected === 'market') {
          await market.expectText('средняя цена');
          await clearFaults(request);
        } else {
          await market.expectText(expected.error);
          await clearFaults(request);
          await market.tap('Понятно');
          // nothing is coming for the placeholders to stand in for
          await expect(market.skeletonRows).toHaveCount(0);
        }
        await expectWorkingMarket(market);
      });
    }
  }
});

const myLots: [OperationName, (kind: Kind) => Outcome][] = [
  ['createdLotsCall', () => ({ error: DEFAULT_TITLE })],
  ['exchangePackages', () => ({ error: DEFAULT_TITLE })],
  // `{ "data": {} }` is a record: statistics of zero
  ['exchangeStatistics', (kind) => (kind === 'not-list' ? 'market' : { error: DEFAULT_TITLE })],
];

test.describe('every request of My lots under every fault', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterEach(({ request }) => clearFaults(request));

  for (const [endpoint, outcome] of myLots) {
    for (const kind of kinds) {
      const expected = outcome(kind);
      const shows = expected === 'market' ? 'My lots' : `"${expected.error}"`;
      test(`${endpoint} ${kind}: ${shows}, then working lists`, async ({ page, request }) => {
        const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
        await market.expectText('средняя цена');
        await addFault(request, endpoint, kind);
        await tab(market, 'Мои лоты').click();
        if (expected === 'market') {
          await market.expectText('Продано на бирже');
          await expect(market.text(DEFAULT_TITLE)).toHaveCount(0);
        } else {
          await market.expectText(expected.error);
          await clearFaults(request);
          await market.tap('Понятно');
          await expect(market.skeletonRows).toHaveCount(0);
        }
        await clearFaults(request);
        // choosing the tab again loads the lists afresh
        await tab(market, 'Гигабайты').click();
        await tab(market, 'Мои лоты').click();
        await market.expectText('Продано на бирже');
        await expect(market.text(DEFAULT_TITLE)).toHaveCount(0);
        await expectWorkingMarket(market);
      });
    }
  }
});
