import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';
import { settings } from '../../config/settings';
import { HostConsolePage, type LaunchOptions } from './HostConsolePage';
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

  /** Launches the market in the console, for a buyer's way through it. */
  static async launch(page: Page, options: LaunchOptions): Promise<BuyingPages> {
    const host = new HostConsolePage(page);
    return new BuyingPages(host, await host.launch(options));
  }

  /** Opens the lots for sale of a volume at a price, e.g. "5 ГБ" at 150 ₽. */
  async openLots(volumeText: string, price: number): Promise<void> {
    await this.openVolumeGroup(volumeText);
    await this.choosePrice(price);
    await expect(this.lotRows.first()).toBeVisible();
  }

  /** Taps a volume group of the market list, e.g. "5 ГБ". */
  async openVolumeGroup(volumeText: string): Promise<void> {
    await this.tapVolumeGroup(volumeText);
    await expect(this.heading(`Лучшие лоты ${volumeText}`)).toBeVisible();
  }

  /** Taps a volume group's row without waiting for its prices. */
  async tapVolumeGroup(volumeText: string): Promise<void> {
    await this.market
      .groupRows(new RegExp(`^${volumeText}, `))
      .first()
      .click();
  }

  /** Taps the best-lots row of a price. */
  async choosePrice(price: number): Promise<void> {
    await this.market.button(new RegExp(`^${price} ₽, `)).click();
  }

  /** Taps the first (cheapest) price of the best lots. */
  async chooseCheapestPrice(): Promise<void> {
    await this.market
      .button(/^\d+ ₽, /)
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
    return this.market.heading(text, { exact: true });
  }

  get lotRows(): Locator {
    return this.market.frame.locator(LOT_ROWS);
  }

  get lotList(): Locator {
    return this.market.part('lots-for-buy-list');
  }

  /** Ids of the lot rows drawn now. */
  async mountedLotIds(): Promise<string[]> {
    return this.lotRows.evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('lot-for-buy-', '')),
    );
  }

  /**
   * Scrolls the list down a screen at a time to its end, as a finger would, and returns the id
   * of every lot row drawn on the way, in the order first seen. The end is where the list moves
   * no further once the market has been answered with a short page (the last) and asks nothing
   * more.
   */
  async scrollThroughLots(): Promise<string[]> {
    const page = this.market.page;
    const pending = new Set<Request>();
    let lastPageSeen = false;
    const isLots = (request: Request) => /\/exchange\/lots\?/.test(request.url());
    const asked = (request: Request) => {
      if (isLots(request)) pending.add(request);
    };
    const failed = (request: Request) => pending.delete(request);
    const answered = async (response: Response) => {
      const request = response.request();
      if (!isLots(request)) return;
      const limit = Number(new URL(request.url()).searchParams.get('limit'));
      const body = (await response.json().catch(() => null)) as { data?: unknown[] } | null;
      if ((body?.data?.length ?? 0) < limit) lastPageSeen = true;
      pending.delete(request);
    };
    page.on('request', asked);
    page.on('requestfailed', failed);
    page.on('response', answered);
    try {
      const seen = new Set<string>();
      for (;;) {
        for (const id of await this.mountedLotIds()) seen.add(id);
        const moved = await this.lotList.evaluate((list) => {
          const before = list.scrollTop;
          list.scrollTop = before + list.clientHeight * 0.9;
          return list.scrollTop !== before;
        });
        if (moved) {
          await this.expectRowsInView();
          continue;
        }
        await expect.poll(() => lastPageSeen && pending.size === 0).toBe(true);
        await this.expectRowsInView();
        const further = await this.lotList.evaluate(
          (list) => list.scrollTop + list.clientHeight < list.scrollHeight - 1,
        );
        if (!further) {
          for (const id of await this.mountedLotIds()) seen.add(id);
          return [...seen];
        }
      }
    } finally {
      page.off('request', asked);
      page.off('requestfailed', failed);
      page.off('response', answered);
    }
  }

  /** Waits until lot rows are drawn in the part of the list that shows. */
  async expectRowsInView(): Promise<void> {
    await expect
      .poll(() =>
        this.lotList.evaluate((list) => {
          const view = list.getBoundingClientRect();
          return [...list.querySelectorAll('[data-testid^="lot-for-buy-"]')].some((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          });
        }),
      )
      .toBe(true);
  }

  async scrollToTop(): Promise<void> {
    await this.lotList.evaluate((list) => {
      list.scrollTop = 0;
    });
  }

  /** The purchase sheet's buttons (its unseen measuring copy is hidden from the roles). */
  sheetButton(name: 'Подтвердить' | 'Отменить'): Locator {
    return this.market.button(name);
  }

  /** A lot row by the lot's id. */
  lotRow(id: string): Locator {
    return this.market.part(`lot-for-buy-${id}`);
  }

  /** An emoji of a lot row's signature, by its key ("cat", "devil", …). */
  rowEmoji(row: Locator, key: string): Locator {
    return row.getByTestId(`emoji-${key}`);
  }

  /** The price-band chart of the best lots screen. */
  get bestLotsChart(): Locator {
    return this.market.part('best-lots-statistics').locator('svg').first();
  }

  /** The chart's bars (filled with its gradient). */
  get bestLotsBars(): Locator {
    return this.bestLotsChart.locator('rect[fill^="url("]');
  }

  get codeField(): Locator {
    return this.market.frame.getByLabel('Код из SMS');
  }

  get resendButton(): Locator {
    return this.market.button('Запросить еще раз');
  }

  /** Waits out the minute before a new code may be asked for. */
  async waitOutCountdown(): Promise<void> {
    await expect(this.resendButton).toBeVisible({ timeout: 75_000 });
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

  /**
   * The newest SMS of the inbox once it has caught up with the simulator, null when there is
   * none: given to `codeFromSms`, it tells the code sent next from one an earlier journey left.
   */
  async newestSms(): Promise<string | null> {
    await this.host.inboxRefreshed();
    const messages = this.host.smsMessages();
    return (await messages.count()) ? messages.first().getAttribute('data-sms') : null;
  }

  /** The code of the newest SMS in the console's inbox; one other than `after`, when given. */
  async codeFromSms(after: string | null = null): Promise<string> {
    const newest = this.host.smsMessages().first();
    if (after !== null) await expect(newest).not.toHaveAttribute('data-sms', after);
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
