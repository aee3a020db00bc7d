/*
 * Presses the system's back at each depth of the market and checks both what the subscriber sees
 * and what the host was told. Each test opens a sheet, notes how many events are logged, presses
 * back and reads only the events after that count. It then goes on back to the market screen,
 * where one more press must close the market exactly once. The count has to be taken after the
 * opening events have arrived, or they would be blamed on the closing.
 */
import { expect, test } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { HostConsolePage, type LoggedEvent } from './pages/HostConsolePage';
import { SellingPage } from './pages/SellingPage';

// The console's "Назад" is the system's back, as Android's button: an open sheet closes first,
// as its backdrop closes it and with no event of its own; then the screen's header back runs,
// which on the market screen closes the market through the host. Nothing here changes the
// subscriber's lots or money.
const SUBSCRIBER = '79990000001';

/** Events logged after the first `from`. */
async function eventsSince(host: HostConsolePage, from: number): Promise<LoggedEvent[]> {
  // `from` is a count, so it is also the index of the first later event: with 7 logged before, the
  // slice starts at the eighth.
  return (await host.analyticsEvents()).slice(from);
}

async function expectMarketClosed(host: HostConsolePage): Promise<void> {
  // Call it on the market screen with no sheet open; anywhere else the press would only go one
  // step back.
  await host.pressBack();
  await expect(host.phoneNotice('Маркет закрыт.')).toBeVisible();
  // The count covers the whole test, so a close called too early by one of the former presses
  // fails here as well.
  expect(await host.callCount('closeMarket')).toBe(1);
}

test.describe("the system's back", () => {
  test('closes the purchase sheet, then goes back screen by screen and closes the market', async ({
    page,
  }) => {
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    const { host, market } = buying;
    await market.openTab('Гигабайты');
    await buying.openLots('5 ГБ', 150);
    await buying.lotRows.first().click();
    const sheet = market.sheet('Подтвердить покупку 5 ГБ за 150 ₽?');
    await expect(sheet).toBeVisible();
    // Waits until the tap on the lot is the newest event before counting. Counted sooner, that
    // event could come in late and land among those after the closing.
    const opened = await host.eventCountOnceNewestNames('Тап по лоту');

    await host.pressBack();
    await expect(sheet).toBeHidden();
    await expect(buying.lotRows.first()).toBeVisible();
    await expect(market.text('Введите код из SMS')).toHaveCount(0);

    await host.pressBack();
    await expect(buying.heading('Лучшие лоты 5 ГБ')).toBeVisible();
    await host.expectEvent('_Экран', { 'Маркет. Лучшие лоты': '' });
    // closing the sheet said nothing: the only event since is the screen returned to
    expect(await eventsSince(host, opened)).toEqual([
      { eventName: '_Экран', params: { 'Маркет. Лучшие лоты': '' } },
    ]);

    await host.pressBack();
    await market.expectText('средняя цена');
    // The third press only reaches the market screen: the first closed the sheet and the second
    // left the rows of the lot. Closing takes a fourth.
    expect(await host.callCount('closeMarket')).toBe(0);
    await expectMarketClosed(host);
  });

  test('closes each counter sheet of the create-lot form before it leaves the form', async ({
    page,
  }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SUBSCRIBER });
    const selling = new SellingPage(market);
    await market.tap('Создать свой лот');
    await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    // The form's own screen event must be logged before the count below, or it would show up as
    // something the sheets had sent.
    await host.expectEvent('_Экран', { 'Маркет. Создание лота': '' });
    const shown = (await host.analyticsEvents()).length;

    for (const field of ['Количество гигабайтов', 'Стоимость лота']) {
      // The button's name holds the field in lower case, so «Стоимость лота» gives «Ввести
      // стоимость лота вручную».
      await market.tap(`Ввести ${field.toLowerCase()} вручную`);
      const box = market.textbox(field, true);
      await expect(box).toBeVisible();
      await host.pressBack();
      await expect(box).toBeHidden();
      await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    }
    // Read after both rounds: neither opening nor closing the two counter sheets may log anything.
    expect(await eventsSince(host, shown)).toEqual([]);

    await host.pressBack();
    await market.expectText('средняя цена');
    await expect(selling.heading('Количество гигабайтов')).toBeHidden();
    await expectMarketClosed(host);
  });

  test('closes the withdrawal sheet of an own lot and keeps the lot on sale', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SUBSCRIBER });
    const selling = new SellingPage(market);
    const myLots = market.tab('Мои лоты');
    await myLots.click();
    // the first card stands open with its actions
    await market.tap(/^Изменить, /);
    await expect(selling.heading('Настройки лота')).toBeVisible();
    await market.tap('Отозвать лот');
    const sheet = market.sheet(/^ ?Отозвать лот /);
    await expect(sheet).toBeVisible();
    // Opening this sheet does log an event, unlike the counter sheets, so the count waits for it.
    const opened = await host.eventCountOnceNewestNames('Отозвать лот');

    await host.pressBack();
    await expect(sheet).toBeHidden();
    await expect(selling.heading('Настройки лота')).toBeVisible();
    await expect(market.text('Лот отозван')).toHaveCount(0);
    // No event at all is expected here: the form under the sheet was not left, so not even a
    // screen event follows.
    expect(await eventsSince(host, opened)).toEqual([]);

    await host.pressBack();
    await market.expectSelectedTab('Мои лоты');
    // Back from the lot's settings returns to the own lots, and that is already the market screen,
    // so the next press closes the market.
    await expect(selling.heading('Настройки лота')).toBeHidden();
    await expectMarketClosed(host);
  });
});
