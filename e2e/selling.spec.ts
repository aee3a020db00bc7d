/*
 * Plays a seller's journeys through the market in a browser and checks the outcome both on the
 * page and in the exchange simulator. The host console launches the market for a subscriber, and
 * where a simulator is used it is bound to the same number, so both sides speak of one account.
 * The long journey is a single chain: its later steps need the lots, signature and balance the
 * earlier ones left. Shorter tests cover launches straight into the form and three refusals. The
 * last group walks the selling screens again for each theme and width, taking pictures on the way.
 */
import { expect, test } from '@playwright/test';
import { collectBrowserProblems } from './pages/browserProblems';
import { ExchangeSimulator, type ServiceLot } from './pages/ExchangeSimulator';
import { HostConsolePage } from './pages/HostConsolePage';
import { SellingPage } from './pages/SellingPage';

// A seller with no lots of her own, launched by no other journey: what she places, changes and
// withdraws here touches nobody else's lists.
const SELLER = '79990000009';

/**
 * Lots are compared by id, so one whose price or status changed between the two lists still counts
 * as old. The result is the first added lot, or undefined when nothing was added; the journey's
 * toMatchObject checks then fail before the `!` on the result is relied on.
 */
const newLot = (before: ServiceLot[], after: ServiceLot[]) =>
  after.find((lot) => !before.some((old) => old.id === lot.id));

test.describe('selling', () => {
  test('a seller places, signs, raises, reprices and withdraws lots', async ({ page, request }) => {
    const simulator = new ExchangeSimulator(request, SELLER);
    // Earlier runs against the same simulator leave lots on sale; start from none.
    for (const lot of await simulator.activeLots()) await simulator.withdraw(lot.id);
    // Read after the clean-up, because withdrawing a lot gives its traffic back. The later checks
    // of traffic and balance are differences from this snapshot, so they hold whatever sums the
    // seller starts with.
    const start = await simulator.account();
    const before = await simulator.createdLots();

    // Collecting begins before the launch so that problems raised while the market loads are
    // caught too; the list is judged once, at the end of the journey.
    const problems = collectBrowserProblems(page);

    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SELLER });
    const selling = new SellingPage(market);

    // 5 GB at 140 ₽ from the Гигабайты tab
    await market.tap('Создать свой лот');
    await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    await selling.see('1 ГБ');
    // The form starts at 1 GB, so four taps make 5 GB.
    await selling.step('Увеличить', 'Количество гигабайтов', 4);
    await selling.see('5 ГБ');
    // The price the form proposes by itself: 25 ₽ for each of 5 GB. The same rate gives the 50 ₽
    // of the 2 GB lot further down.
    await selling.see('125 ₽');
    await selling.typeValue('Стоимость лота', 140);
    await selling.see('140 ₽');
    // The seller gets 85 % of the price: 140 × 0.85 = 119. The sum follows the typed price, not
    // the 125 ₽ proposed before.
    await selling.see('После продажи ваш доход составит 119 ₽');
    await market.tap('Создать лот');
    await expect(selling.heading('Лот успешно создан')).toBeVisible();

    let lots = await simulator.createdLots();
    const signed = newLot(before, lots);
    // The lot is already on sale here, before the signing screen is answered, which is why its
    // emoji list is still empty.
    expect(signed).toMatchObject({
      status: 'active',
      trafficType: 'data',
      volume: { value: 5 },
      cost: { amount: 140 },
      seller: { emojis: [] },
    });
    // Traffic leaves the account when the lot is placed, not when somebody buys it.
    expect((await simulator.account()).traffic.data).toBe(start.traffic.data - 5);

    // two emoji and the name, then the lot-in-top screen and back to the own lots
    await selling.addEmoji('кот', 'крутой');
    await expect(market.text('Подписаться как «Вера»')).toBeVisible();
    await market.tap('Отлично');
    await expect(selling.heading('Лот в топе')).toBeVisible();
    // Polled because the page can show the next screen before the simulator holds the signature.
    // The page names the emoji in Russian while the simulator keeps ids, in the order chosen:
    // «кот», «крутой» become cat, cool.
    await expect
      .poll(async () => (await simulator.lot(signed!.id))?.seller)
      .toEqual({ name: 'Вера', emojis: ['cat', 'cool'] });
    await market.tap('Отлично');
    await market.expectSelectedTab('Мои лоты');
    await expect(selling.card('5 ГБ за 140 ₽')).toHaveAttribute('aria-expanded', 'true');
    await host.expectEvent('Маркет', { Эмодзи: { Гигабайты: { gb: 'Отлично' } } });

    // a second lot through the type choice of the own lots: 2 GB at its default 50 ₽
    await market.tap('Создать свой лот');
    await expect(selling.heading('Что вы хотите разместить?')).toBeVisible();
    await market.tap('Гигабайты');
    // A single tap, from 1 GB to 2 GB.
    await selling.step('Увеличить', 'Количество гигабайтов');
    await selling.see('50 ₽');
    await market.tap('Создать лот');
    await expect(selling.heading('Лот успешно создан')).toBeVisible();
    await market.tap('Отлично');
    await expect(selling.heading('Лот в топе')).toBeVisible();
    await market.tap('Отлично');
    lots = await simulator.createdLots();
    // `before` was read ahead of the signed lot, so that lot is added to the known ones here;
    // without it newLot could hand back the 5 GB lot instead of the 2 GB one.
    const raised = newLot([...before, signed!], lots);
    expect(raised).toMatchObject({ volume: { value: 2 }, cost: { amount: 50 }, isPremium: false });
    // the sign switch was left on and no emoji were chosen
    expect(raised!.seller).toEqual({ name: 'Вера', emojis: [] });

    // raise the newest to the top: its badge shows and the fee leaves the balance
    await expect(selling.card('2 ГБ за 50 ₽')).toHaveAttribute('aria-expanded', 'true');
    // the open card's action, named with its lot
    await market.tap(/^Поднять в топ, /);
    await expect(selling.heading('Поднять лот в топ?')).toBeVisible();
    await market.tap('Подтвердить');
    await selling.see('Лот теперь в топе');
    await expect(selling.topBadge('2 ГБ за 50 ₽')).toBeVisible();
    // Only the raised lot may carry the badge, so the check of the other card guards against a
    // badge drawn on every lot.
    await expect(selling.topBadge('5 ГБ за 140 ₽')).toHaveCount(0);
    expect((await simulator.lot(raised!.id))?.isPremium).toBe(true);
    // The fee of 5 is the whole difference from the start: placing the two lots took nothing from
    // the balance.
    expect((await simulator.account()).balance).toBe(start.balance - 5);

    // change the price of the signed lot
    await expect(market.text('Сейчас в продаже')).toBeVisible();
    // The card actions are found by their first words alone, so the raised lot is closed first.
    // With one card open, «Изменить» can only mean the signed lot.
    await selling.closeCard('2 ГБ за 50 ₽');
    await selling.openCard('5 ГБ за 140 ₽');
    await market.tap(/^Изменить, /);
    await expect(selling.heading('Настройки лота')).toBeVisible();
    await selling.see('5 ГБ');
    // The volume of a lot on sale cannot be raised: the form shows it but offers no button for it,
    // while the price still steps.
    await expect(market.button('Увеличить количество гигабайтов')).toHaveCount(0);
    // One step is one rouble, so 140 becomes 139, the figure looked for in the simulator and on
    // the card.
    await selling.step('Уменьшить', 'Стоимость лота');
    await market.tap('Сохранить');
    await selling.see('Изменения сохранены');
    await expect.poll(async () => (await simulator.lot(signed!.id))?.cost.amount).toBe(139);
    // Saving a new price must leave the signature as it was.
    expect((await simulator.lot(signed!.id))?.seller.emojis).toEqual(['cat', 'cool']);
    await expect(selling.card('5 ГБ за 139 ₽')).toBeVisible();

    // withdraw the raised lot: its traffic comes back
    await selling.closeCard('5 ГБ за 139 ₽');
    await selling.openCard('2 ГБ за 50 ₽');
    await market.tap(/^Изменить, /);
    await market.tap('Отозвать лот');
    await selling.see(' Отозвать лот 2 ГБ за 50 ₽?');
    await market.tap('Подтвердить');
    await selling.see('Лот отозван');
    await expect.poll(async () => (await simulator.lot(raised!.id))?.status).toBe('revoked');
    // Still 5 GB under the start: the 2 GB of the withdrawn lot are back, while the 5 GB of the
    // signed one stay out as long as it is on sale.
    expect((await simulator.account()).traffic.data).toBe(start.traffic.data - 5);
    // In this event the volume is the key and the price its value: 2 GB for 50 ₽.
    await host.expectEvent('Маркет', {
      'Отозвать лот': { 'Успех отзыва лота': { gb: { '2': 50 } } },
    });

    // Clears the list through the simulator, as withdrawing on the page was checked above. If an
    // earlier step fails this is not reached, and the loops that withdraw active lots before a
    // launch make up for it.
    await simulator.withdraw(signed!.id);
    // the development server's own notices are not the market's
    expect(problems.filter((line) => !line.includes('[webpack-dev-server]'))).toEqual([]);
  });

  test.describe('launched by the host on lot creation', () => {
    // Each row ties a launch screen to the form's heading, the amount it starts from and the tab
    // that must lie beneath it.
    for (const [screen, heading, unit, tab] of [
      ['MarketCreateLotScreenGb', 'Количество гигабайтов', '1 ГБ', 'Гигабайты'],
      ['MarketCreateLotScreenMin', 'Количество минут', '50 мин.', 'Минуты'],
    ] as const) {
      test(`${screen} opens the form for ${unit}, over the ${tab} tab`, async ({ page }) => {
        const host = new HostConsolePage(page);
        const market = await host.launch({ subscriber: SELLER, screen });
        const selling = new SellingPage(market);
        await expect(selling.heading(heading)).toBeVisible();
        await selling.see(unit);
        // Back from a form the host opened leads into the market, to the tab of the same kind of
        // traffic.
        await market.goBack();
        await market.expectSelectedTab(tab);
      });
    }
  });

  test('a subscriber without the selling right is sent to change the tariff', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000003' });
    const selling = new SellingPage(market);
    // The button is offered to this subscriber as well; the refusal comes only after the tap.
    await market.tap('Создать свой лот');
    await selling.see('На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS');
    await expect(market.button('Сменить тариф')).toBeVisible();
  });

  test('a subscriber without traffic left learns why the lot was not placed', async ({
    page,
    request,
  }) => {
    const simulator = new ExchangeSimulator(request, '79990000006');
    const before = await simulator.createdLots();
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000006' });
    const selling = new SellingPage(market);
    await market.tap('Создать свой лот');
    // The form opens and takes its default values even with no traffic left, so the refusal is met
    // only on placing.
    await market.tap('Создать лот');
    await selling.see('Недостаточно трафика для размещения лота');
    await selling.see('Продавать можно только трафик, предоставленный по тарифу в этом месяце');
    // Whole lists are compared, so the refused attempt may neither add a lot nor alter an existing
    // one.
    expect(await simulator.createdLots()).toEqual(before);
  });

  test('raising a lot with too little money leads to the balance', async ({ page, request }) => {
    const simulator = new ExchangeSimulator(request, '79990000002');
    const start = await simulator.account();
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000002' });
    const selling = new SellingPage(market);
    await market.openTab('Мои лоты');
    await expect(market.text('Сейчас в продаже')).toBeVisible();
    // Needs a lot of this subscriber already on sale with its card open, since nothing in this
    // test places one or opens a card.
    await market.tap(/^Поднять в топ, /);
    await market.tap('Подтвердить');
    await selling.see('Недостаточно средств для выполнения операции');
    await expect(market.button('Пополнить баланс')).toBeVisible();
    expect((await simulator.account()).balance).toBe(start.balance);
  });
});

// Runs after the journey in the same worker, with the same seller; each pass places one lot and
// withdraws it again. The pictures land in .artifacts/screenshots to be looked at.
test.describe('selling screens at every width', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [320, 375, 414] as const) {
      test(`${theme}, ${width} points`, async ({ page, request }) => {
        const simulator = new ExchangeSimulator(request, SELLER);
        // Each pass places the same 5 GB for 125 ₽. A lot left by a broken pass would give two
        // cards of one name and spoil the closing check for an empty list.
        for (const lot of await simulator.activeLots()) await simulator.withdraw(lot.id);
        const host = new HostConsolePage(page);
        const market = await host.launch({ subscriber: SELLER, theme, width });
        const selling = new SellingPage(market);
        // Waits for the market to settle, then takes the host's frame alone rather than the whole
        // console. Theme and width in the file name keep the six passes from overwriting one
        // another's pictures.
        const shot = async (name: string) => {
          await market.settle();
          await host.frameElement.screenshot({
            path: `.artifacts/screenshots/selling-${theme}-${width}-${name}.png`,
          });
        };

        await market.tap('Создать свой лот');
        await selling.step('Увеличить', 'Количество гигабайтов', 4);
        await selling.see('125 ₽');
        // every bar and its label stand inside the chart area
        const area = await market.part('lots-cost-bar-chart').boundingBox();
        expect(area).not.toBeNull();
        const bars = market.part(/^cost-bar(-highlighted)?$/);
        // Without a bar the loop below would check nothing and still pass.
        expect(await bars.count()).toBeGreaterThan(0);
        for (const bar of await bars.all()) {
          const box = await bar.boundingBox();
          expect(box!.y).toBeGreaterThanOrEqual(area!.y);
          // Half a point of slack allows for fractional layout at the lower edge: an area from 100
          // with a height of 80 lets a bar end at 180.5 at most. The upper edge has no slack.
          expect(box!.y + box!.height).toBeLessThanOrEqual(area!.y + area!.height + 0.5);
        }
        await shot('form-create');

        await market.tap('Ввести стоимость лота вручную');
        // 900 is refused on confirming, so the sheet stays open for the picture. Cancelling then
        // keeps the proposed price, and the lot is placed at the 125 ₽ its card shows later.
        await market.textbox('Стоимость лота').fill('900');
        await market.tap('Подтвердить');
        await shot('sheet-counter-refused');
        await market.tap('Отменить');

        await market.tap('Создать лот');
        await expect(selling.heading('Лот успешно создан')).toBeVisible();
        await selling.addEmoji('бомба', 'богач');
        await shot('emoji');
        await market.tap('Отлично');
        await expect(selling.heading('Лот в топе')).toBeVisible();
        await shot('lot-in-top');
        await market.tap('Отлично');

        await market.tap('Создать свой лот');
        // From the own lots the button leads to a choice of type, since that tab stands for no
        // single kind of traffic. Going back places nothing.
        await expect(selling.heading('Что вы хотите разместить?')).toBeVisible();
        await shot('select-type');
        await market.goBack();

        await expect(selling.card('5 ГБ за 125 ₽')).toHaveAttribute('aria-expanded', 'true');
        await market.tap(/^Поднять в топ, /);
        await expect(selling.heading('Поднять лот в топ?')).toBeVisible();
        await shot('raise-to-top');
        // Left without confirming, so no fee is paid and the same card is still open for the next
        // action.
        await market.goBack();

        await market.tap(/^Изменить, /);
        await expect(selling.heading('Настройки лота')).toBeVisible();
        await shot('form-change');
        await market.tap('Отозвать лот');
        await selling.see(' Отозвать лот 5 ГБ за 125 ₽?');
        await shot('sheet-withdraw');
        await market.tap('Подтвердить');
        await selling.see('Лот отозван');
        expect(await simulator.activeLots()).toEqual([]);
      });
    }
  }
});
