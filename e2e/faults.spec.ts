/*
 * Checks how the market starts when the service fails or refuses the subscriber. The first group
 * stores faults in the simulator, launches, expects the default error screen, then clears the
 * faults and uses the market again. The second group stores no faults: it launches two other
 * subscribers, one who gets no error screen and one who is offered a tariff change.
 */
import { expect, test } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import { SimulatorFaults, type Fault } from './pages/SimulatorFaults';

// No other journey launches this subscriber, and every fault here is scoped to it, so tests in
// other workers never meet these faults.
const SUBSCRIBER = '79990000012';
test.describe('service faults at launch', () => {
  // The tests share one subscriber's faults in the simulator; run side by side, one test's
  // clearing would remove the faults another still needs.
  test.describe.configure({ mode: 'serial' });
  // Clears after a failed test too, so its faults do not reach the next launch.
  test.afterEach(({ request }) => new SimulatorFaults(request, SUBSCRIBER).clear());

  // A case may hold several faults. With both failing, one tap on "Понятно" must still leave no
  // error text, so two failures may not leave a second error screen beneath the first.
  const cases: { name: string; faults: Fault[] }[] = [
    {
      name: 'the volume groups come as an object, not a list',
      faults: [{ endpoint: 'lotsVolumesCall', kind: 'malformed', malformed: 'not-list' }],
    },
    {
      name: 'the price history fails with a 503',
      faults: [{ endpoint: 'lotsHistoryCall', kind: '5xx', status: 503 }],
    },
    {
      name: 'both fail together',
      faults: [
        { endpoint: 'lotsVolumesCall', kind: 'malformed', malformed: 'not-list' },
        { endpoint: 'lotsHistoryCall', kind: '5xx', status: 500 },
      ],
    },
    {
      name: 'the exchange access gets no answer at all',
      faults: [{ endpoint: 'exchangeAccess', kind: 'drop' }],
    },
  ];

  for (const { name, faults } of cases) {
    test(`${name}: the default error screen, then a working market`, async ({ page, request }) => {
      const simulator = new SimulatorFaults(request, SUBSCRIBER);
      // Stored before the launch, because the requests they are meant to break leave during it.
      await simulator.add(faults);
      const host = new HostConsolePage(page);
      const market = await host.launch({ subscriber: SUBSCRIBER });

      await market.expectText('Что-то пошло не так');
      await market.expectText('Попробуйте еще раз или обратитесь в службу поддержки');

      // Cleared before the error screen is dismissed, so whatever the market requests from then on
      // gets a normal answer.
      await simulator.clear();
      await market.tap('Понятно');
      await expect(market.text('Что-то пошло не так')).toHaveCount(0);
      await market.tab('Минуты').click();
      await expect(market.selectedTab('Минуты')).toBeVisible();
      await market.expectText('за 1 мин.');
      // The optional ending covers the Russian plural forms: "1 Минута, ", "2 Минуты, " and "5
      // Минут, " all match.
      await expect(market.groupRows(/^\d+ Минут[аы]?, /).first()).toBeVisible();
    });
  }
});

test.describe('subscribers the exchange turns away', () => {
  test('a tariff not on the exchange launches without an error screen', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000004' });
    // the refused access has come back (the market logs each failed answer) and changed nothing
    await expect(
      host.entries('log').filter({ hasText: /access.*bp_err_notSubsTrpl/ }),
    ).not.toHaveCount(0);
    await market.expectText('средняя цена');
    await expect(market.selectedTab('Гигабайты')).toBeVisible();
    await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
    // An absence check passes at once on a screen still loading, so it follows the wait for the
    // logged refusal and the drawn groups.
    await expect(market.text('Что-то пошло не так')).toHaveCount(0);
    await expect(market.button('Сменить тариф')).toHaveCount(0);
  });

  test('a client type that may not trade gets the tariff screen', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000005' });
    await market.expectText(
      'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
    );
    await expect(market.button('Сменить тариф')).toBeVisible();
    await market.tap('Сменить тариф');
    // Polled because the count is a single reading and the tap may return before the host has
    // logged the call.
    await expect.poll(() => host.callCount('openTariff')).toBe(1);
    await market.tap('Понятно');
    await market.expectText('средняя цена');
  });
});
