import { expect, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../contract/faults';
import { HOST_SOURCE } from '../../src/shell/host/parseChannelMessage';
import { FaultsPanel } from './FaultsPanel';
import { MarketPage } from './MarketPage';

export type LaunchOptions = {
  subscriber?: string;
  screen?: string;
  theme?: 'light' | 'dark';
  width?: 320 | 375 | 414;
};

export type LoggedEvent = { eventName: string; params: Record<string, unknown> };

/** The host console around the market: launch choices, host call log and the side panels. */
export class HostConsolePage {
  readonly market: MarketPage;
  readonly faults: FaultsPanel;

  constructor(readonly page: Page) {
    this.market = new MarketPage(page);
    this.faults = new FaultsPanel(page);
  }

  /** Opens the console with these choices and launches the market at once. */
  async launch(options: LaunchOptions = {}): Promise<MarketPage> {
    const query = new URLSearchParams({ autostart: '1' });
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) query.set(key, String(value));
    }
    await this.page.goto(`/?${query.toString()}`);
    await expect(this.frameElement).toBeVisible();
    return this.market;
  }

  /** Opens the console without launching. */
  /** Turns the mouse wheel over the middle of the market's frame. */
  async scrollMarket(dy: number): Promise<void> {
    const box = await this.frameElement.boundingBox();
    if (!box) throw new Error('the market frame is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  get subscriberPicker(): Locator {
    return this.page.getByLabel('Абонент');
  }

  /** The lines of the subscriber list. */
  get subscriberOptions(): Locator {
    return this.subscriberPicker.locator('option');
  }

  get chosenSubscriber(): Locator {
    return this.subscriberPicker.locator('option:checked');
  }

  /** What the phone frame says in place of a market: "Маркет закрыт.", "Маркет не запущен.". */
  phoneNotice(text: string): Locator {
    return this.page.getByText(text);
  }

  /** What the chosen demo subscriber shows, beside the list. */
  get subscriberDescription(): Locator {
    return this.page.locator('#subscriber-description');
  }

  async relaunch(): Promise<void> {
    await this.button('Перезапустить').click();
  }

  async expireToken(): Promise<void> {
    await this.button('Просрочить токен').click();
    await expect(this.entries('console').last()).toContainText('просрочены');
  }

  /** The system's back button, as the console presses it. */
  async pressBack(): Promise<void> {
    await this.button('Назад').click();
  }

  async setWidth(width: 320 | 375 | 414): Promise<void> {
    await this.page.getByLabel('Ширина экрана').selectOption(String(width));
  }

  get frameElement(): Locator {
    return this.page.locator('iframe[title="Маркет Orvik"]');
  }

  /** Every frame of the console: the market's, while it runs. */
  get frames(): Locator {
    return this.page.locator('iframe');
  }

  async refreshProfile(): Promise<void> {
    await this.button('Обновить профиль').click();
  }

  async setDarkTheme(dark: boolean): Promise<void> {
    await this.page.getByRole('checkbox', { name: 'Тёмное оформление' }).setChecked(dark);
  }

  async toggleTheme(): Promise<void> {
    await this.page.getByRole('checkbox', { name: 'Тёмное оформление' }).click();
  }

  async clearLog(): Promise<void> {
    await this.button('Очистить журнал').click();
  }

  /** Log entries of one host operation ("log" for the market's own lines, "console" for ours). */
  entries(method: string): Locator {
    return this.page.locator(`.entries li[data-method="${method}"]`);
  }

  /** Every entry of the call log. */
  get allEntries(): Locator {
    return this.page.locator('.entries li');
  }

  get callLog(): Locator {
    return this.page.getByRole('region', { name: 'Журнал вызовов' });
  }

  /** A text the call log draws, such as a key of an analytics tree. */
  logText(text: string, exact = false): Locator {
    return this.callLog.getByText(text, { exact });
  }

  async callCount(method: string): Promise<number> {
    return this.entries(method).count();
  }

  /** Every analytics event logged so far, with its exact nested parameters. */
  async analyticsEvents(eventName?: string): Promise<LoggedEvent[]> {
    const rows = this.entries('reportYandexMetrica');
    const raw = await rows.evaluateAll((items) =>
      items.map((item) => ({
        eventName: item.getAttribute('data-event') ?? '',
        params: item.getAttribute('data-params') ?? '{}',
      })),
    );
    return raw
      .map((row) => ({ eventName: row.eventName, params: JSON.parse(row.params) }))
      .filter((row) => eventName === undefined || row.eventName === eventName);
  }

  /**
   * Waits until the newest analytics event mentions a text (an event name or a step) and returns
   * how many events are logged by then.
   */
  async eventCountOnceNewestNames(text: string): Promise<number> {
    await expect
      .poll(async () => JSON.stringify((await this.analyticsEvents()).at(-1)))
      .toContain(text);
    return (await this.analyticsEvents()).length;
  }

  /** Waits until an event with exactly these parameters has been logged. */
  async expectEvent(eventName: string, params: Record<string, unknown>): Promise<void> {
    await expect
      .poll(async () =>
        (await this.analyticsEvents(eventName)).some(
          (event) => JSON.stringify(event.params) === JSON.stringify(params),
        ),
      )
      .toBe(true);
  }

  /**
   * Waits until the SMS inbox has asked the simulator twice more, so that it shows every SMS
   * sent before the call.
   */
  async inboxRefreshed(): Promise<void> {
    const answer = () =>
      this.page.waitForResponse((response) => response.url().includes('/control/sms?'));
    await answer();
    await answer();
  }

  /** Texts of the SMS inbox, newest first. */
  smsMessages(): Locator {
    return this.page.getByRole('region', { name: 'Входящие SMS' }).locator('li');
  }

  async addFault(fault: Omit<Fault, 'subscriber'>): Promise<void> {
    await this.faults.add(fault);
  }

  async clearFaults(): Promise<void> {
    await this.faults.clear();
  }

  /**
   * Asks the market to open any screen by name, as the console's screens panel does: for a
   * screen that is otherwise reached only after changing something (a lot created, raised).
   */
  async navigateMarket(screen: string, params?: Record<string, unknown>): Promise<void> {
    await this.frameElement.evaluate(
      (frame: HTMLIFrameElement, message) =>
        frame.contentWindow?.postMessage(message, window.location.origin),
      { source: HOST_SOURCE, type: 'navigate', screen, params },
    );
  }

  /** Asks the market to open a screen from the screens panel (buttons by their labels). */
  async openScreen(
    label:
      | 'Ошибка без параметров'
      | 'Ошибка с заголовком и текстом'
      | 'Ошибка с переходом: баланс'
      | 'Ошибка с переходом: тариф',
  ): Promise<void> {
    await this.page
      .getByRole('region', { name: 'Экраны' })
      .getByRole('button', { name: label, exact: true })
      .click();
  }
}
