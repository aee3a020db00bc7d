/*
 * Exercises the host console around a running market: subscriber list, theme, width, back button,
 * sharing, faults panel and call log, plus the market page opened without the console. A typical
 * test launches through HostConsolePage, acts on the console, and reads the effect in the returned
 * market or in the console's log. Faults outlive the browser page and are scoped to a subscriber,
 * so the groups that add them clear them after each test. The call log tests post messages from
 * inside the market's frame, which lets them send argument trees of any shape they need.
 */
import { expect, test, type Page } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import { collectBrowserProblems } from './pages/browserProblems';
import { MarketPage } from './pages/MarketPage';
import { SimulatorFaults } from './pages/SimulatorFaults';

// Subscribers no other journey launches, so faults scoped to them touch nobody else.
const NO_NAME = '79990000008';
const NO_TRAFFIC = '79990000006';
const NOBODY = '70000000017';

test.describe('the host console', () => {
  test('its bare address opens a running market of the first demo subscriber', async ({ page }) => {
    await page.goto('/');
    const market = new MarketPage(page);
    await market.expectText('средняя цена');
    const host = new HostConsolePage(page);
    await expect(host.subscriberPicker).toHaveValue('79990000001');
    await expect(host.phoneNotice('Маркет не запущен.')).toHaveCount(0);
  });

  test('names each subscriber by number and name and describes the chosen one in full', async ({
    page,
  }) => {
    const host = new HostConsolePage(page);
    await host.open();
    await host.subscriberPicker.selectOption('79990000007');
    await expect(host.chosenSubscriber).toHaveText('79990000007 — Жанна');
    // The same sentence is checked twice: here as the description tied to the picker for assistive
    // technology, and below as the text drawn on the page.
    await expect(host.subscriberPicker).toHaveAccessibleDescription(
      'Уже есть пакет интернета: второй пакет гигабайтов купить нельзя',
    );
    await expect(host.subscriberDescription).toHaveText(
      'Уже есть пакет интернета: второй пакет гигабайтов купить нельзя',
    );
    // the description stands beside the list, so the list's lines stay short enough to read
    const longest = await host.subscriberOptions.evaluateAll((options) =>
      Math.max(...options.map((o) => (o.textContent ?? '').length)),
    );
    // The limit covers the longest option, not just the chosen one. "79990000007 — Жанна" takes 11
    // + 3 + 5 = 19 characters, while the description alone would already exceed 30.
    expect(longest).toBeLessThan(30);
  });

  test('follows the dark choice with its own page', async ({ page }) => {
    const host = new HostConsolePage(page);
    await host.launch({ subscriber: '79990000003', theme: 'dark' });
    // page.evaluate runs in the top document, so this reads the console's own background and not
    // that of the market in its frame.
    const pageColour = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    await expect.poll(pageColour).toBe('rgb(18, 20, 25)');
    await host.setDarkTheme(false);
    await expect.poll(pageColour).toBe('rgb(242, 243, 246)');
  });

  test('a new width applies to the running market at once', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000003', width: 414 });
    const create = market.button('Создать свой лот').first();
    await expect(create).toBeVisible();
    // A missing box counts as 0, and no later width could be less than that, so the button must be
    // visible before it is measured.
    const before = (await create.boundingBox())?.width ?? 0;
    await host.setWidth(320);
    await expect(host.frameElement).toHaveAttribute('width', '320');
    await expect.poll(async () => (await create.boundingBox())?.width ?? 0).toBeLessThan(before);
    expect((await create.boundingBox())?.width ?? 0).toBeLessThanOrEqual(320);
    await expect(market.text('средняя цена')).toBeVisible();
    // The charts are drawn for the new width too, not left at the old one.
    await expect
      .poll(() =>
        market.root.evaluate(() =>
          [...document.querySelectorAll('svg')].every(
            (svg) => svg.getBoundingClientRect().right <= window.innerWidth + 0.5,
          ),
        ),
      )
      .toBe(true);
  });

  test('"Назад" goes back in the market the way the system button does', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000003' });
    await market.expectText('средняя цена');
    // The extra screen gives the first back press something to close inside the market. Without it
    // that press would already close the market, as the second one does.
    await host.openScreen('Ошибка с заголовком и текстом');
    await market.expectText('Заголовок из консоли');
    await host.pressBack();
    await expect(market.text('Заголовок из консоли')).toHaveCount(0);
    await market.expectText('средняя цена');
    // Checked between the two presses: a count of 1 at the end alone would not tell which press
    // closed the market.
    expect(await host.callCount('closeMarket')).toBe(0);
    // On the market screen back does what its header arrow does: the host closes the market.
    await host.pressBack();
    await expect(host.phoneNotice('Маркет закрыт.')).toBeVisible();
    expect(await host.callCount('closeMarket')).toBe(1);
  });

  test('a shared link goes to the clipboard with a toast and into the log', async ({
    page,
    context,
  }) => {
    // Without the read permission the readText call at the end of the test could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Desktop browsers without a share sheet are the case here.
    await page.addInitScript(() => {
      // Init scripts run in every frame before the page's own scripts, so this must be registered
      // before the launch. The property sits on the prototype, and deleting it from the navigator
      // object would leave it in reach.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000001' });
    await market.openTab('Мои лоты');
    // the open card's action, named with its lot
    await market.tap(/^Поделиться, /);
    await market.expectText('Ссылка скопирована');
    // The value of pageParams is itself a name and value pair, so its equals sign is encoded:
    // lotId%3D15 decodes to lotId=15.
    const link = /share https:\/\/\S+\/stock-exchange\/internet\?pageParams=lotId%3D\d+/;
    await expect(host.entries('log').filter({ hasText: link })).toHaveCount(1);
    const copied = await market.root.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/stock-exchange\/internet\?pageParams=lotId%3D\d+$/);
  });
});

test.describe('the faults panel', () => {
  test.afterEach(async ({ request }) => {
    for (const subscriber of [NO_NAME, NOBODY])
      await new SimulatorFaults(request, subscriber).clear();
  });

  test('works on the launched subscriber, asks a status for a status fault and drops used-up faults', async ({
    page,
    request,
  }) => {
    // Launching comes first because the panel takes its subscriber from the running market, which
    // the next check confirms.
    const host = new HostConsolePage(page);
    await host.launch({ subscriber: NO_NAME });
    const panel = host.faults;
    await expect(panel.field('Только для номера')).toHaveValue(NO_NAME);

    // A status fault without its status is refused in the panel, not sent as a quiet 400.
    await panel.field('Запрос').selectOption('nameSellerCall');
    await panel.field('Вид сбоя').selectOption('status');
    await panel.submit();
    await expect(panel.message('Для сбоя status укажите статус ответа')).toBeVisible();
    await expect(panel.faults).toHaveCount(0);

    await panel.field('Статус ответа').fill('503');
    await panel.field('Сколько раз').fill('1');
    await panel.submit();
    // A locator is looked up anew on each use, so this same constant can show one fault now and
    // none after the relaunch.
    const fault = panel.faults;
    await expect(fault).toHaveCount(1);
    // The fallback to an empty object turns a missing attribute into a failed match instead of a
    // parse error, and toMatchObject tolerates further fields in the fault.
    expect(JSON.parse((await fault.getAttribute('data-fault')) ?? '{}')).toMatchObject({
      endpoint: 'nameSellerCall',
      status: 503,
      times: 1,
      subscriber: NO_NAME,
    });

    // The next launch asks for the name once, which uses the fault up.
    await host.relaunch();
    await expect(fault).toHaveCount(0);

    // "Снять все сбои" leaves other subscribers' faults alone.
    const nobody = new SimulatorFaults(request, NOBODY);
    // Both subscribers get the same endpoint and kind, so the subscriber is the only thing that
    // can decide which fault is removed.
    await nobody.add([{ endpoint: 'exchangeStatistics', kind: 'drop' }]);
    await host.addFault({ endpoint: 'exchangeStatistics', kind: 'drop' });
    await host.clearFaults();
    expect(await new SimulatorFaults(request, NO_NAME).listed()).toEqual([]);
    expect(await nobody.listed()).toContainEqual({
      endpoint: 'exchangeStatistics',
      kind: 'drop',
      subscriber: NOBODY,
    });
  });
});

test.describe('the market page alone', () => {
  test.afterEach(async ({ request }) => {
    await new SimulatorFaults(request, NO_TRAFFIC).clear();
  });

  test("the browser's Back closes an open error screen before it leaves the page", async ({
    page,
    request,
  }) => {
    // One use is enough to open the error screen, and later volumes requests are then answered
    // normally, so the market behind it can work.
    await new SimulatorFaults(request, NO_TRAFFIC).add([
      { endpoint: 'lotsVolumesCall', kind: '5xx', status: 503, times: 1 },
    ]);
    // The blank page puts a known entry in the history before the market, which the second Back
    // must land on.
    await page.goto('about:blank');
    await page.goto(`/market.html?subscriber=${NO_TRAFFIC}`);
    const market = new MarketPage(page, page.mainFrame());
    await market.expectText('Что-то пошло не так');

    // The open error screen takes up a history step of its own: this Back removes it while the
    // path stays /market.html, and only the next one leaves the page.
    await page.goBack();
    await expect(market.text('Что-то пошло не так')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/market.html');
    await market.expectText('средняя цена');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the call log', () => {
  /** A launched market and its frame, to post host calls from as the market would. */
  async function launched(page: Page) {
    // Collecting starts before the launch so that problems during start-up count too; the tests
    // compare the list with empty at their end.
    const problems = collectBrowserProblems(page);
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: '79990000003' });
    await market.expectText('средняя цена');
    // The frame itself is needed, not just its locators, because the messages must be posted from
    // the market's window to its parent.
    const inner = page.frames().find((f) => f.url().includes('market.html'));
    if (!inner) throw new Error('no market frame');
    return { problems, host, market, inner };
  }

  test('draws four levels of a deep analytics tree and says how many were cut', async ({
    page,
  }) => {
    const { problems, host, market, inner } = await launched(page);
    // what a market sends that nests far beyond the four levels analytics allows
    await inner.evaluate((levels) => {
      // The tree is built from the inside out: the number 1 is wrapped in level 2000 first and in
      // level 1 last, so level 1 ends up outermost.
      let tree: unknown = 1;
      for (let i = levels; i >= 1; i -= 1) tree = { [`уровень ${i}`]: tree };
      // Naming the frame's own origin as the target means the message is delivered only if the
      // console shares that origin.
      window.parent.postMessage(
        {
          source: 'orvik-market',
          type: 'call',
          id: 990001,
          method: 'reportYandexMetrica',
          args: ['Маркет', tree],
        },
        window.location.origin,
      );
    }, 2000);
    // Of 2000 levels four are drawn, which leaves 2000 - 4 = 1996 to report as hidden.
    await expect(host.logText('скрыто уровней: 1996')).toBeVisible();
    await expect(host.logText('уровень 4')).toBeVisible();
    await expect(host.logText('уровень 5', true)).toHaveCount(0);
    // Switching the theme also makes the console redraw with the tree in its log, so a failure
    // there would reach the collected problems.
    for (const theme of ['light', 'dark'] as const) {
      await host.setDarkTheme(theme === 'dark');
      await host.callLog.screenshot({
        path: `.artifacts/screenshots/console-deep-tree-${theme}.png`,
      });
    }
    // the console still runs the market
    await market.expectText('средняя цена');
    expect(problems).toEqual([]);
  });

  test('draws "…" where a tree that refers to itself comes round again', async ({ page }) => {
    const { problems, host, market, inner } = await launched(page);
    // a posted message is a structured clone, which keeps the cycle
    await inner.evaluate(() => {
      // The ring is closed after both objects exist: "Маркет. Кольцо" leads to the screen, whose
      // "снова" leads back to the whole tree.
      const screen: Record<string, unknown> = { 'Показ экрана': 'Покупка' };
      const tree = { 'Маркет. Кольцо': screen };
      screen['снова'] = tree;
      window.parent.postMessage(
        {
          source: 'orvik-market',
          type: 'call',
          id: 990002,
          method: 'reportYandexMetrica',
          args: ['Маркет', tree],
        },
        window.location.origin,
      );
    });
    await expect(host.logText('Маркет. Кольцо')).toBeVisible();
    // The mark stands where "снова" would open the tree a second time; following it instead would
    // never come to an end.
    await expect(host.logText('…', true)).toBeVisible();
    for (const theme of ['light', 'dark'] as const) {
      await host.setDarkTheme(theme === 'dark');
      await host.callLog.screenshot({
        path: `.artifacts/screenshots/console-cyclic-tree-${theme}.png`,
      });
    }
    // The market's text is read again after the redraws, to show that drawing the cyclic tree left
    // the frame running.
    await market.expectText('средняя цена');
    expect(problems).toEqual([]);
  });
});
