import { expect, test } from '@playwright/test';
import { collectBrowserProblems } from './pages/browserProblems';
import { BuyingPages, disablePackageOf } from './pages/BuyingPages';
import { SimulatorFaults } from './pages/SimulatorFaults';

// Buyers with money, the right to buy and no data package; the lots bought are seeded sellers'.
const BUYER = '79990000006';
const POOR_BUYER = '79990000002';
const WRONG_CODE_BUYER = '79990000008';
// Asks for codes and buys nothing.
const CODE_ONLY_BUYER = '79990000003';

/** The volume and price the simulator always crowds with more than 150 lots. */
const VOLUME = '5 ГБ';
const PRICE = 150;

async function openLotsForSale(buying: BuyingPages): Promise<void> {
  await buying.openVolumeGroup(VOLUME);
  await buying.choosePrice(PRICE);
  await expect(buying.heading(`Лучшие лоты ${VOLUME} за ${PRICE} ₽`)).toBeVisible();
  await expect(buying.lotRows.first()).toBeVisible();
}

/** Taps a lot near the top and confirms it in the sheet. */
async function confirmALot(buying: BuyingPages, index = 2): Promise<void> {
  await buying.lotRows.nth(index).click();
  await expect(
    buying.market.text(`Подтвердить покупку ${VOLUME} за ${PRICE} ₽?`, false).last(),
  ).toBeVisible();
  await buying.sheetButton('Подтвердить').click();
  await expect(buying.market.text('Введите код из SMS')).toBeVisible();
}

test.describe('buying', () => {
  test('a buyer pages through the lots, buys one with the SMS code and switches it off', async ({
    page,
    request,
  }) => {
    await disablePackageOf(request, BUYER, 'data');
    const problems = collectBrowserProblems(page);
    const buying = await BuyingPages.launch(page, { subscriber: BUYER });
    const { host, market } = buying;

    // every lot the service hands out, to compare with what the list drew
    const served = new Set<string>();
    page.on('response', async (response) => {
      if (!/\/exchange\/lots\?/.test(response.url()) || !response.ok()) return;
      const body = (await response.json().catch(() => null)) as { data?: { id: string }[] } | null;
      for (const lot of body?.data ?? []) served.add(lot.id);
    });

    await market.openTab('Гигабайты');
    await openLotsForSale(buying);
    const seen = await buying.scrollThroughLots();
    expect(seen.length).toBeGreaterThan(150);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.sort()).toEqual([...served].sort());

    await buying.scrollToTop();
    await confirmALot(buying);
    await host.expectEvent('Маркет', {
      'Покупка лота': { 'Показ sms-подтверждения': { gb: { '5': PRICE } } },
    });
    await expect(market.text(`Отправили код на номер ${BUYER}`)).toBeVisible();
    await buying.codeField.pressSequentially(await buying.codeFromSms());

    await expect(market.text('Лот приобретен')).toBeVisible();
    await market.expectSelectedTab('Мои лоты');
    await host.expectEvent('Маркет', { 'Успех покупки лота': { ГБ: { '150': 5 } } });
    // the bought package heads the history with its switch-off button
    await expect(market.text(VOLUME)).toBeVisible();
    // the button names the package it switches off
    await expect(market.button(`Отключить, ${VOLUME}`)).toHaveCount(1);

    // with the package loaded, a second one of the type is refused before any code is sent
    const smsBefore = await host.smsMessages().count();
    await market.openTab('Гигабайты');
    await openLotsForSale(buying);
    await buying.lotRows.nth(3).click();
    await buying.sheetButton('Подтвердить').click();
    await expect(
      market.text('Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.'),
    ).toBeVisible();
    await host.inboxRefreshed();
    expect(await host.smsMessages().count()).toBe(smsBefore);
    await market.tap('Понятно');

    await market.openTab('Мои лоты');
    await market.tap(`Отключить, ${VOLUME}`);

    await expect(market.text('Отключить купленный лот?')).toBeVisible();
    await market.tap('Подтвердить');
    await expect(market.text('Лот отключен')).toBeVisible();
    await expect(market.button(`Отключить, ${VOLUME}`)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a buyer without the money sees the balance screen, which opens the balance', async ({
    page,
  }) => {
    const buying = await BuyingPages.launch(page, { subscriber: POOR_BUYER });
    const { host, market } = buying;
    await openLotsForSale(buying);
    await confirmALot(buying);
    await buying.codeField.pressSequentially(await buying.codeFromSms());

    await expect(market.text('Недостаточно средств для выполнения операции')).toBeVisible();
    await expect(market.text('Пополните баланс и повторите действие')).toBeVisible();
    await market.tap('Пополнить баланс');
    await expect(host.entries('openBalance')).toHaveCount(1);
  });

  test('a wrong code shows the purchase error', async ({ page }) => {
    const buying = await BuyingPages.launch(page, { subscriber: WRONG_CODE_BUYER });
    const { host, market } = buying;
    await openLotsForSale(buying);
    // a touch on the backdrop closes the sheet and reports nothing
    await buying.lotRows.nth(1).click();
    await expect(buying.sheetButton('Отменить')).toBeVisible();
    await market.sheetBackdrop.click({ position: { x: 20, y: 20 } });
    await expect(buying.sheetButton('Отменить')).toHaveCount(0);
    expect(
      (await host.analyticsEvents('Маркет')).filter((event) => {
        const steps = (event.params['Покупка лота'] ?? {}) as Record<string, unknown>;
        return 'Отменить' in steps || 'Подтвердить' in steps;
      }),
    ).toEqual([]);

    await confirmALot(buying);
    const code = await buying.codeFromSms();
    const wrong = code === '0000' ? '1111' : '0000';
    await buying.codeField.pressSequentially(wrong);

    await expect(market.text('Подтверждение покупки')).toBeVisible();
    await expect(
      market.text('Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik'),
    ).toBeVisible();
  });

  test('a new code leaves the keyboard in the code field', async ({ page }) => {
    // the countdown runs its full minute in real time: on a page clock moved on by the journey
    // the tap on "Запросить еще раз" hung now and then
    test.setTimeout(150_000);
    const buying = await BuyingPages.launch(page, { subscriber: CODE_ONLY_BUYER });
    await openLotsForSale(buying);
    await confirmALot(buying);
    await expect(buying.codeField).toBeFocused();

    await buying.waitOutCountdown();
    await buying.resendCode();
    await expect(buying.codeField).toBeFocused();
    // the keys go on into the field without a tap on it
    await page.keyboard.type('12');
    await expect(buying.codeField).toHaveValue('12');
  });

  test('slow prices show the spinner; a failed code request shows the service message', async ({
    page,
    request,
  }) => {
    // faults that hit only this file's own subscriber (tests of a file run one after another)
    await new SimulatorFaults(request, WRONG_CODE_BUYER).add([
      { endpoint: 'bestLotsListCall', kind: 'latency', latencyMs: 1500, times: 1 },
      {
        endpoint: 'confirmBuySMSCall',
        kind: 'status',
        status: 503,
        body: { meta: { status: 'bp_err_smsGate', message: 'SMS сейчас не отправляются' } },
        times: 1,
      },
    ]);
    const buying = await BuyingPages.launch(page, { subscriber: WRONG_CODE_BUYER });
    const { market } = buying;
    await buying.tapVolumeGroup('5 ГБ');
    await expect(market.spinner).toBeVisible();
    await expect(buying.heading('Лучшие лоты 5 ГБ')).toBeVisible();
    await buying.choosePrice(PRICE);
    await buying.lotRows.nth(2).click();
    await buying.sheetButton('Подтвердить').click();

    await expect(market.text('SMS сейчас не отправляются')).toBeVisible();
    await expect(market.text('Что-то пошло не так')).toBeVisible();
    await expect(buying.codeField).toHaveCount(0);
  });
});
