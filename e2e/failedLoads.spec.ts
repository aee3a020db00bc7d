import { expect, test } from '@playwright/test';
import { BuyingPages, disablePackageOf } from './pages/BuyingPages';
import { HostConsolePage } from './pages/HostConsolePage';
import { SimulatorFaults, type Fault } from './pages/SimulatorFaults';

// After a load or a purchase that failed, the subscriber still has a way on. No other journey
// launches this subscriber, and every fault here is scoped to it; the tests run one after
// another, so one test's faults never meet another's launch.
const SUBSCRIBER = '79990000013';

test.describe('after a failure', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterEach(({ request }) => new SimulatorFaults(request, SUBSCRIBER).clear());

  const failOnce = (endpoint: Fault['endpoint']): Fault => ({
    endpoint,
    kind: '5xx',
    status: 503,
    times: 1,
  });

  test('a failed volume load leaves a line that loads the groups again', async ({
    page,
    request,
  }) => {
    await new SimulatorFaults(request, SUBSCRIBER).add([failOnce('lotsVolumesCall')]);
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    await market.expectText('Что-то пошло не так');
    await market.tap('Понятно');

    await market.expectText('Не удалось загрузить лоты.');
    await expect(market.groupRows(/^\d+ ГБ, /)).toHaveCount(0);
    await market.tap('Повторить');
    await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
    await expect(market.text('Не удалось загрузить лоты.')).toHaveCount(0);
    await expect(market.selectedTab('Гигабайты')).toBeVisible();
  });

  test('a failed load of the own lots leaves a line that loads them again', async ({
    page,
    request,
  }) => {
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
    await new SimulatorFaults(request, SUBSCRIBER).add([failOnce('createdLotsCall')]);
    await market.openTab('Мои лоты');
    await market.expectText('Что-то пошло не так');
    await market.tap('Понятно');

    await market.expectText('Не удалось загрузить ваши лоты и пакеты.');
    await market.tap('Повторить');
    await market.expectText('Сейчас в продаже');
    await expect(market.text('Не удалось загрузить ваши лоты и пакеты.')).toHaveCount(0);
  });

  test('a failed first page of lots names the price tapped and loads again', async ({
    page,
    request,
  }) => {
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    const { market } = buying;
    await buying.openVolumeGroup('5 ГБ');
    await new SimulatorFaults(request, SUBSCRIBER).add([failOnce('lotsForBuyListCall')]);
    await buying.choosePrice(150);
    await market.expectText('Что-то пошло не так');
    // "Понятно" leads to the market; the system's back returns to the lots
    await buying.host.pressBack();

    await expect(buying.heading('Лучшие лоты 5 ГБ за 150 ₽')).toBeVisible();
    await market.expectText('Не удалось загрузить лоты по этой цене.');
    await market.tap('Повторить');
    await expect(buying.lotRows.first()).toBeVisible();
    await expect(buying.heading('Лучшие лоты 5 ГБ за 150 ₽')).toBeVisible();
  });

  test('a wrong code, then back: four keys typed at once buy the lot', async ({
    page,
    request,
  }) => {
    await disablePackageOf(request, SUBSCRIBER, 'data');
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    const { host, market } = buying;
    await buying.openLots('5 ГБ', 150);
    const before = await buying.newestSms();
    // below the few lots the other journeys buy from the same list at the same time
    await buying.confirmLot(6);
    await expect(buying.codeField).toBeFocused();
    const code = await buying.codeFromSms(before);
    await page.keyboard.type(code === '0000' ? '1111' : '0000');
    // the error screen itself: the code screen bears the same title
    await expect(market.button('Понятно')).toBeVisible();

    await host.pressBack();
    await expect(buying.codeField).toBeVisible();
    await expect(buying.codeField).toHaveValue('');
    await expect(buying.codeField).toBeFocused();
    // no tap on the field: the keys go where the focus is
    await page.keyboard.type(code);
    await expect(market.statusToast('Лот приобретен')).toBeVisible();
    await disablePackageOf(request, SUBSCRIBER, 'data');
  });
});
