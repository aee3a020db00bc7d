import { expect, type APIRequestContext, type Locator } from '@playwright/test';
import { settings } from '../../config/settings';
import type { HostConsolePage } from './HostConsolePage';
import type { MarketPage } from './MarketPage';

const simulator = `http://${settings.host}:${settings.simulatorPort}`;

/** Lot rows carry the lot id: `lot-for-buy-<id>`. */
const LOT_ROWS = '[data-testid^="lot-for-buy-"]';

/** The buyer's way through the market: prices, lots for sale, the sheet and the code. */
export class BuyingPages {
  constructor(
    readonly host: HostConsolePage,
    readonly market: MarketPage,
  ) {}

  /** Taps a volume group of the market list, e.g. "5 ГБ". */
  async openVolumeGroup(volumeText: string): Promise<void> {
    await this.market.frame
      .getByRole('button', { name: new RegExp(`^${volumeText}, `) })
      .first()
      .click();
    await expect(this.heading(`Лучшие лоты ${volumeText}`)).toBeVisible();
  }

  /** Taps the best-lots row of a price. */
  async choosePrice(price: number): Promise<void> {
    await this.market.frame.getByRole('button', { name: new RegExp(`^${price} ₽, `) }).click();
  }

  /** Taps the first (cheapest) price of the best lots. */
  async chooseCheapestPrice(): Promise<void> {
    await this.market.frame
      .getByRole('button', { name: /^\d+ ₽, / })
      .first()
      .click();
    await expect(this.lotRows.first()).toBeVisible();
  }

  /** Taps a lot of the list and confirms it in the sheet. */
  async confirmLot(index = 0): Promise<void> {
    await this.lotRows.nth(index).click();
    await this.sheetButton('Подтвердить').click();
  }

  heading(text: string | RegExp): Locator {
    return this.market.frame.getByRole('heading', { name: text, exact: true });
  }

  get lotRows(): Locator {
    return this.market.frame.locator(LOT_ROWS);
  }

  get lotList(): Locator {
    return this.market.frame.getByTestId('lots-for-buy-list');
  }

  /** Ids of the lot rows drawn now. */
  async mountedLotIds(): Promise<string[]> {
    return this.lotRows.evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('lot-for-buy-', '')),
    );
  }

  /**
   * Scrolls the list down a screen at a time to its end, as a finger would, and returns the id
   * of every lot row drawn on the way, in the order first seen.
   */
  async scrollThroughLots(): Promise<string[]> {
    const seen = new Set<string>();
    let still = 0;
    while (still < 8) {
      for (const id of await this.mountedLotIds()) seen.add(id);
      const moved = await this.lotList.evaluate((list) => {
        const before = list.scrollTop;
        list.scrollTop = before + list.clientHeight * 0.9;
        return list.scrollTop !== before;
      });
      // at the end, wait a little for a page that may still come
      still = moved ? 0 : still + 1;
      await this.market.page.waitForTimeout(moved ? 60 : 250);
    }
    return [...seen];
  }

  async scrollToTop(): Promise<void> {
    await this.lotList.evaluate((list) => {
      list.scrollTop = 0;
    });
  }

  /** The purchase sheet's buttons (its unseen measuring copy is hidden from the roles). */
  sheetButton(name: 'Подтвердить' | 'Отменить'): Locator {
    return this.market.frame.getByRole('button', { name, exact: true });
  }

  get codeField(): Locator {
    return this.market.frame.getByLabel('Код из SMS');
  }

  get resendButton(): Locator {
    return this.market.button('Запросить еще раз');
  }

  /** Asks for a new code and waits until it has gone out: the countdown starts over. */
  async resendCode(): Promise<void> {
    await this.resendButton.click();
    await expect(this.resendButton).toBeHidden();
    await expect(this.market.text(/^Запросить код можно снова через\s+60\s+сек\.$/)).toBeVisible();
  }

  /** Opens a market screen directly, as the console's screens panel does. */
  async openScreen(screen: string, params: Record<string, unknown>): Promise<void> {
    await this.host.page
      .locator('iframe[title="Маркет Orvik"]')
      .evaluate(
        (frame, message) =>
          (frame as HTMLIFrameElement).contentWindow?.postMessage(message, window.location.origin),
        { type: 'navigate', screen, params, source: 'orvik-host' },
      );
  }

  /** The code of the newest SMS in the console's inbox. */
  async codeFromSms(): Promise<string> {
    const newest = this.host.smsMessages().first();
    await expect(newest).toContainText(/\d{4}/);
    const text = (await newest.textContent()) ?? '';
    return (text.match(/\d{4}/) as RegExpMatchArray)[0];
  }
}

/** Switches off any package of the type the subscriber holds, so a journey starts clean. */
export async function disablePackageOf(
  request: APIRequestContext,
  subscriber: string,
  trafficType: string,
): Promise<void> {
  const issued = await request.post(`${simulator}/control/token`, { data: { subscriber } });
  const { token } = (await issued.json()) as { token: string };
  await request.delete(
    `${simulator}/api/subscribers/${subscriber}/exchange/packages/${trafficType}`,
    {
      headers: { Authorization: `Bearer ${token}`, 'X-API-Version': '2' },
    },
  );
}
