/*
 * Runs the market inside the host console and checks what a launch requests, how an expired token
 * is renewed, how a theme switch redraws the screen, and how closing and standalone opening
 * behave. Network checks go through answersTo, whose arrays keep filling as responses arrive, so a
 * recorder has to be attached before the launch or navigation it is meant to observe. The tests
 * then poll those arrays, the screen or the console's call log until the expected state is
 * reached.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import { MarketPage } from './pages/MarketPage';

const SUBSCRIBER = '79990000001';
const NAME_PATH = `subscribers/${SUBSCRIBER}/exchange/seller/name`;
const RIGHT_PATH = `subscribers/${SUBSCRIBER}/exchange/access/seller`;

/** Every answer the market got for one service path, in arrival order. */
function answersTo(page: Page, path: string): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => {
    // The query string is not part of pathname, and matching the end keeps nested paths apart: a
    // recorder for lots/stats takes /api/…/lots/stats but not /api/…/lots/stats/volumes.
    if (new URL(response.url()).pathname.endsWith(`/api/${path}`)) seen.push(response);
  });
  return seen;
}

test.describe('host console and market', () => {
  test('launches the market, fills the profile and renews an expired token once', async ({
    page,
  }) => {
    const names = answersTo(page, NAME_PATH);
    const rights = answersTo(page, RIGHT_PATH);
    const host = new HostConsolePage(page);

    await host.launch({ subscriber: SUBSCRIBER });

    // Comparing the whole list pins number and order as well as status: a launch that met a 401
    // first would give [401, 200] and never match.
    await expect.poll(() => names.map((answer) => answer.status())).toEqual([200]);
    await expect.poll(() => rights.map((answer) => answer.status())).toEqual([200]);
    const first = await names[0].request().allHeaders();
    expect(first.authorization).toMatch(/^Bearer \S+\.\S+\.\S+$/);
    expect(await names[0].json()).toEqual({ data: expect.any(String) });
    expect(await host.callCount('getNewAccessToken')).toBe(0);

    // Expiry has to come before the profile refresh, so that both requests go out with a token the
    // service rejects.
    await host.expireToken();
    await host.refreshProfile();

    // both profile requests fail with 401 together, share one refresh and are sent again
    await expect.poll(() => names.map((answer) => answer.status())).toEqual([200, 401, 200]);
    await expect.poll(() => rights.map((answer) => answer.status())).toEqual([200, 401, 200]);
    await expect(host.entries('getNewAccessToken')).toHaveCount(1);
    // Index 2 is the answer to the repeated request, after the launch's 200 and the 401; the poll
    // above guarantees that it exists.
    const repeated = await names[2].request().allHeaders();
    expect(repeated.authorization).not.toBe(first.authorization);
    expect(await rights[2].json()).toEqual({ data: true });
  });

  test('a launch asks for each piece of the market once', async ({ page }) => {
    const exchange = `subscribers/${SUBSCRIBER}/exchange`;
    const pieces = ['lots/stats/costs/history', 'lots/stats/volumes', 'lots/stats', 'access'];
    const answers = pieces.map((piece) => answersTo(page, `${exchange}/${piece}`));
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    await market.expectText('средняя цена');
    await expect(market.groupRows(/^1 ГБ, /)).toBeVisible();
    // the market screen's first loads share the start-up's
    expect(answers.map((seen) => seen.length)).toEqual([1, 1, 1, 1]);
  });

  test('redraws the market dark at once when the appearance is switched', async ({ page }) => {
    const names = answersTo(page, NAME_PATH);
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SUBSCRIBER, theme: 'light' });
    // the screen's own background, at the left edge below the header
    const screenBackground = () => market.backgroundAt(2, 400);
    // The light colour is awaited first, so the dark reading later proves a change and not the
    // starting state.
    await expect.poll(screenBackground).toBe('rgb(255, 255, 255)');
    await expect.poll(() => names.length).toBe(1);

    await host.setDarkTheme(true);

    await expect.poll(screenBackground).toBe('rgb(3, 4, 5)');
    // redrawn in place: no relaunch, so no second profile request
    expect(names).toHaveLength(1);
  });

  test('closing the market removes the frame and offers a new launch', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SUBSCRIBER });
    await market.tap('Назад');
    await expect(host.entries('closeMarket')).toHaveCount(1);
    await expect(host.frames).toHaveCount(0);
    await host.button('Запустить снова').click();
    await expect(host.frameElement).toBeVisible();
  });

  test('the market page opened alone launches from its own address', async ({ page }) => {
    const alone = '79990000002';
    const names = answersTo(page, `subscribers/${alone}/exchange/seller/name`);
    // No console surrounds the market here: subscriber and theme come from the query, and the
    // page's main frame is the market's frame.
    await page.goto(`/market.html?subscriber=${alone}&theme=dark`);
    await expect.poll(() => names.map((answer) => answer.status())).toEqual([200]);
    await expect
      .poll(() => new MarketPage(page, page.mainFrame()).backgroundAt(2, 400))
      .toBe('rgb(3, 4, 5)');
  });
});
