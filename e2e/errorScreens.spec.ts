/*
 * Opens the error screen from the host console in four variants and checks its texts, its buttons
 * and the way back, once per theme. Before each test a fresh console launches the market and waits
 * for its heading, so a screen is opened only over a drawn market. The tests then read the market
 * for what is shown and the console's log for the host calls that a button caused. Each ends by
 * tapping "Понятно" and finding the market again.
 */
import { expect, test, type Locator } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';

const SUBSCRIBER = '79990000001';
const DEFAULT_TITLE = 'Что-то пошло не так';
const DEFAULT_TEXT = 'Попробуйте еще раз или обратитесь в службу поддержки';
/**
 * Written just as `getComputedStyle` reports an opaque colour, spaces included, because the
 * comparison is on the whole string.
 */
const TEXT_COLOUR = { light: 'rgb(31, 34, 41)', dark: 'rgb(255, 255, 255)' } as const;

const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

/** The market screen is back on top: its header title shows and the error face is gone. */
async function expectMarketScreen(market: MarketPage): Promise<void> {
  // A locator that matches several headings would fail the visibility check, so the last match is
  // taken.
  await expect(market.heading('Маркет Orvik').last()).toBeVisible();
  await expect(market.button('Понятно')).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`error screens in the ${theme} theme`, () => {
    // Filled anew by `beforeEach`, so no test sees the page objects of another.
    let host: HostConsolePage;
    let market: MarketPage;

    test.beforeEach(async ({ page }) => {
      host = new HostConsolePage(page);
      market = await host.launch({ subscriber: SUBSCRIBER, theme, width: 375 });
      await expect(market.heading('Маркет Orvik')).toBeVisible();
    });

    test('without parameters shows the default title and text, and "Понятно" returns', async () => {
      await host.openScreen('Ошибка без параметров');

      const title = market.text(DEFAULT_TITLE);
      await expect(title).toBeVisible();
      await expect(market.text(DEFAULT_TEXT)).toBeVisible();
      // The colour is read once, without retries, so the title has to be visible before this.
      expect(await colourOf(title)).toBe(TEXT_COLOUR[theme]);
      // An array here fixes the number and order of the buttons as well as their texts: one extra
      // button fails it.
      await expect(market.buttons).toHaveText(['Понятно']);

      await market.tap('Понятно');
      await expectMarketScreen(market);
    });

    test('with a title and a text shows them instead of the defaults', async () => {
      await host.openScreen('Ошибка с заголовком и текстом');

      await expect(market.text('Заголовок из консоли')).toBeVisible();
      await expect(market.text('Текст ошибки из консоли')).toBeVisible();
      await expect(market.text(DEFAULT_TITLE)).toHaveCount(0);
      await expect(market.text(DEFAULT_TEXT)).toHaveCount(0);

      await market.tap('Понятно');
      await expectMarketScreen(market);
    });

    test('for the balance opens the host balance page and stays', async () => {
      await host.openScreen('Ошибка с переходом: баланс');

      await expect(market.text('Недостаточно средств')).toBeVisible();
      await expect(market.text('Пополните баланс и попробуйте еще раз')).toBeVisible();
      await expect(market.buttons).toHaveText(['Пополнить баланс', 'Понятно']);

      await market.tap('Пополнить баланс');
      // Waits for the call to be logged. The two checks after it then show that the error screen
      // did not close and that the tariff page was not asked for as well.
      await expect(host.entries('openBalance')).toHaveCount(1);
      await expect(market.text('Недостаточно средств')).toBeVisible();
      expect(await host.callCount('openTariff')).toBe(0);

      await market.tap('Понятно');
      await expectMarketScreen(market);
    });

    test('for the tariff shows only its two buttons and opens the tariff page', async () => {
      await host.openScreen('Ошибка с переходом: тариф');

      await expect(market.buttons).toHaveText(['Сменить тариф', 'Понятно']);
      // A variant that brings no texts of its own must not fall back to the defaults, unlike the
      // screen opened without parameters.
      await expect(market.text(DEFAULT_TITLE)).toHaveCount(0);
      await expect(market.text(DEFAULT_TEXT)).toHaveCount(0);

      await market.tap('Сменить тариф');
      await expect(host.entries('openTariff')).toHaveCount(1);
      // `callCount` is read once, so it comes after the wait for the `openTariff` entry.
      expect(await host.callCount('openBalance')).toBe(0);

      await market.tap('Понятно');
      await expectMarketScreen(market);
    });
  });
}
