/*
 * Checks the market's bottom sheets with real typing, drawn text and taps by position. One test
 * types a price at speed, the next reads how the purchase title breaks into lines at two widths,
 * and the last group taps the header lying under an open sheet. In that group a shared helper does
 * the tap, and each test then checks that the screen below has not gone back. Sheets are dismissed
 * or used on an unsaved form only, so the subscriber's lots are left alone.
 */
import { expect, test } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';
import { SellingPage } from './pages/SellingPage';

// Looks and confirms, but places, changes and buys nothing: the first demo subscriber's lots stay
// as they are for the other journeys.
const SUBSCRIBER = '79990000001';

test.describe('bottom sheets', () => {
  test('the price sheet keeps every key typed at full speed', async ({ page }) => {
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    const selling = new SellingPage(market);
    await market.tap('Создать свой лот');
    await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    // 5 GB, whose prices run past 150 ₽
    await selling.step('Увеличить', 'Количество гигабайтов', 4);
    // The proposed price has to be in place first: a sheet that lost the entry would then leave
    // 125 ₽, which cannot be taken for the typed 150.
    await selling.see('125 ₽');

    const box = await selling.typeKeys('Стоимость лота', '150');
    // A dropped or swapped key shows here, as 15 or 105 for example, before the sheet is
    // confirmed.
    await expect(box).toHaveValue('150');
    await selling.confirmSheet();
    await expect(box).toBeHidden();
    await selling.see('150 ₽');
  });

  for (const width of [320, 375] as const) {
    test(`the purchase sheet's title keeps the price with its sign at ${width} points`, async ({
      page,
    }) => {
      const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER, width });
      const { market } = buying;
      await market.tab('Гигабайты').click();
      // a title one sign too long for a line at both widths
      await buying.openLots('1 ГБ', 25);
      await buying.lotRows.nth(1).click();
      const title = market.sheetTitle(/^Подтвердить покупку/);
      await expect(title).toBeVisible();
      const lines = await market.drawnLines(title);
      // The figure, the sign and the question mark must end one drawn line. Were the sign to wrap
      // alone, the line found would be «₽?» and the match would fail. `\s` also accepts the
      // no-break space.
      expect(lines.find((line) => line.includes('₽'))).toMatch(/25\s₽\?$/);
      expect(lines.find((line) => line.includes('ГБ'))).toMatch(/1\sГБ/);
      // Joining the lines with plain spaces must give back the full title, no-break spaces
      // included, so no part of it was cut off to make it fit.
      expect(lines.join(' ')).toBe('Подтвердить покупку 1\u00A0ГБ за 25\u00A0₽?');
    });
  }

  test.describe('stand at their height over the whole screen: a tap on the header closes the sheet alone', () => {
    /**
     * Waits for the sheet to stand on the bottom edge at its own height, then taps where the
     * header's back arrow is drawn.
     */
    async function tapBackArrowUnder(market: MarketPage, sheet: ReturnType<MarketPage['text']>) {
      await expect(sheet).toBeVisible();
      // A sheet still sliding has a gap other than 0 beneath it, or hangs past the edge; a tap at
      // that moment would not test the sheet at rest.
      await expect.poll(() => market.spaceBelow(sheet)).toBe(0);
      // The tap goes to the arrow's place on the screen, not to the arrow itself, so whatever lies
      // on top there receives it. If the arrow got it, the screen below would go back, which the
      // callers look for afterwards.
      await market.tapWhereDrawn(market.backArrow);
      await expect(sheet).toBeHidden();
    }

    test('the purchase sheet', async ({ page }) => {
      const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
      const { host, market } = buying;
      await market.tab('Гигабайты').click();
      await buying.openLots('5 ГБ', 150);
      await buying.lotRows.nth(1).click();
      const sheet = market.sheet(/^Подтвердить покупку 5\s+ГБ/);
      await tapBackArrowUnder(market, sheet);
      await expect(buying.heading(/^Лучшие лоты 5\s+ГБ за 150\s+₽$/)).toBeVisible();
      // nothing was answered: no step past the tap on the lot went to the host
      expect(
        (await host.analyticsEvents('Маркет')).filter((event) => {
          // An event without this parameter is read as an empty object, because `in` throws on
          // undefined. Either answer to the sheet would appear as a key here.
          const steps = (event.params['Покупка лота'] ?? {}) as Record<string, unknown>;
          return 'Отменить' in steps || 'Подтвердить' in steps;
        }),
      ).toEqual([]);
    });

    test('the price sheet of the create-lot form', async ({ page }) => {
      const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
      const selling = new SellingPage(market);
      await market.tap('Создать свой лот');
      await expect(selling.heading('Количество гигабайтов')).toBeVisible();
      await market.tap('Ввести стоимость лота вручную');
      await tapBackArrowUnder(market, market.sheet('Укажите стоимость лота'));
      // The arrow would have left the form, so its heading still being there shows that the tap
      // reached the sheet only.
      await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    });

    test('the withdrawal sheet of a lot on sale', async ({ page }) => {
      const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
      const selling = new SellingPage(market);
      await market.tab('Мои лоты').click();
      await selling.openFirstCardOnSale();
      await market.tap(/^Изменить, /);
      await expect(selling.heading('Настройки лота')).toBeVisible();
      await market.tap('Отозвать лот');
      await tapBackArrowUnder(market, market.sheet(/^\s*Отозвать лот /));
      await expect(selling.heading('Настройки лота')).toBeVisible();
      // The form still offers to withdraw, so closing the sheet was not taken for a confirmation.
      await expect(market.button('Отозвать лот')).toBeVisible();
    });
  });
});
