import { expect, test } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { ExchangeSimulator } from './pages/ExchangeSimulator';
import { HostConsolePage } from './pages/HostConsolePage';
import { SimulatorFaults } from './pages/SimulatorFaults';

// What a subscriber meets where the market must say no, or has nothing to show: a second data
// package, a tariff off the exchange, an empty "Мои лоты" and a withdrawn lot in the history.

/** An active data package; no other journey launches it, and faults here are scoped to it. */
const WITH_DATA_PACKAGE = '79990000007';
/** The tariff is not on the exchange; nothing here changes it. */
const OFF_EXCHANGE = '79990000004';
/** A buyer whose seeded lots (read only here) include one raised and then withdrawn. */
const WITH_HISTORY = '79990000003';

const SAME_PACKAGE = 'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.';
const TARIFF = 'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS';
const EMPTY_MY_LOTS =
  'Лотов и пакетов пока нет. Купить трафик можно на вкладках «Гигабайты», «Минуты» и «SMS».';

test.describe('a second package of a type', () => {
  // the second test sets a fault for the subscriber that the first must not meet
  test.describe.configure({ mode: 'serial' });
  test.afterEach(({ request }) => new SimulatorFaults(request, WITH_DATA_PACKAGE).clear());

  test('is refused before any SMS code, without opening "Мои лоты" first', async ({
    page,
    request,
  }) => {
    const simulator = new ExchangeSimulator(request, WITH_DATA_PACKAGE);
    const sent = await simulator.smsCount();
    const buying = await BuyingPages.launch(page, { subscriber: WITH_DATA_PACKAGE });
    const { market } = buying;

    await buying.openVolumeGroup('1 ГБ');
    await buying.chooseCheapestPrice();
    await buying.confirmLot();

    await market.expectText(SAME_PACKAGE);
    await expect(market.text('Введите код из SMS')).toHaveCount(0);
    expect(await simulator.smsCount()).toBe(sent);
    await market.tap('Понятно');
    await market.expectText('средняя цена');
  });

  test("the service's refusal after the code reads the same", async ({ page, request }) => {
    // the packages do not load, so only the service can tell
    await new SimulatorFaults(request, WITH_DATA_PACKAGE).add([
      { endpoint: 'exchangePackages', kind: '5xx', status: 503 },
    ]);
    const buying = await BuyingPages.launch(page, { subscriber: WITH_DATA_PACKAGE });
    const { market } = buying;

    await buying.openVolumeGroup('1 ГБ');
    await buying.chooseCheapestPrice();
    await buying.confirmLot();
    await expect(buying.codeField).toBeVisible();
    await buying.codeField.pressSequentially(await buying.codeFromSms());

    await market.expectText(SAME_PACKAGE);
    await expect(market.text('Подтверждение покупки')).toHaveCount(0);
  });
});

test.describe('a tariff not on the exchange', () => {
  test('"Создать свой лот" offers to change the tariff instead of "try again"', async ({
    page,
  }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: OFF_EXCHANGE });
    // the refused access has come back (the market logs each failed answer)
    await expect(
      host.entries('log').filter({ hasText: /access.*bp_err_notSubsTrpl/ }),
    ).not.toHaveCount(0);
    await market.expectText('средняя цена');

    await market.tap('Создать свой лот');
    await market.expectText(TARIFF);
    await expect(market.button('Сменить тариф')).toBeVisible();
    await expect(market.text('Что-то пошло не так')).toHaveCount(0);
    await market.tap('Понятно');
    await market.expectText('средняя цена');
  });

  test('"Мои лоты" says there is nothing yet and where to buy, not how to sell', async ({
    page,
  }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: OFF_EXCHANGE });
    await market.tab('Мои лоты').click();
    await expect(market.selectedTab('Мои лоты')).toBeVisible();

    await market.expectText(EMPTY_MY_LOTS);
    await expect(market.text(/нажмите «Создать/, false)).toHaveCount(0);
    await expect(market.text('Сейчас в продаже')).toHaveCount(0);
    await expect(market.text('История покупок и продаж')).toHaveCount(0);
  });
});

test('a lot raised and then withdrawn is not "in the top" in the history', async ({
  page,
  request,
}) => {
  const lots = await new ExchangeSimulator(request, WITH_HISTORY).createdLots();
  const withdrawn = lots.find((lot) => lot.status === 'revoked' && lot.isPremium);
  expect(withdrawn, 'a seeded lot raised before it was withdrawn').toBeDefined();
  const host = new HostConsolePage(page);
  const market = await host.launch({ subscriber: WITH_HISTORY });
  await market.tab('Мои лоты').click();
  await market.expectText('История покупок и продаж');

  const card = market.myLotCard(withdrawn!.id);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText(/Отозван /);
  await expect(card).not.toContainText('Лот в топе');
});
