/*
 * Follows a seller through the market's main screen: traffic tabs and ranges, own lots and their
 * history, the header's colour while scrolling, and the analytics events that taps produce. What
 * is on screen is read through the market page object, and what the market reported is read
 * through the console. Where an expected event depends on live prices, the test takes the figures
 * from the row or card itself, so it does not rely on fixed amounts. Labels join a figure and its
 * unit with a non-breaking space, which patterns applied to raw text have to spell out.
 */
import { expect, test } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';

// The first demo seller: lots on sale, sold, burnt and withdrawn ones, and a bought SMS package.
const SELLER = '79990000001';

test.describe('market home', () => {
  test('a seller browses the market tabs and the own lots', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SELLER });

    // Гигабайты: statistics, chart and volume groups
    await market.expectText('средняя цена');
    await market.expectText('за 1 ГБ');
    // One tab is selected in each of the two rows; the array form checks their number and order
    // together.
    await expect(market.selectedTabs()).toHaveText(['Гигабайты', 'Все']);
    for (const caption of ['позавчера', 'вчера', 'сегодня']) await market.expectText(caption);
    await expect(
      market.groupRows(/^\d+ ГБ, \d+–\d+ ₽, Всего к продаже [\d ]+ лот(а|ов)?$/).first(),
    ).toBeVisible();
    await market.expectText(/^Всего к продаже [\d ]+ лот(а|ов)?$/);

    // Минуты and a range
    await market.tab('Минуты').click();
    await market.expectText('за 1 мин.');
    const minuteRows = market.groupRows(/^\d+ Минут[аы]?, \d+–\d+ ₽, /);
    await expect(minuteRows.first()).toBeVisible();
    await expect(market.selectedTabs()).toHaveText(['Минуты', 'Все']);
    await market.tab('201-400').click();
    await expect(market.selectedTabs()).toHaveText(['Минуты', '201-400']);
    await expect(minuteRows.first()).toBeVisible();
    // `parseInt` stops at the first non-digit, so a row text starting "250 Минут" gives 250. A
    // text without a leading number gives NaN, which fails both bounds below.
    const volumes = (await minuteRows.allTextContents()).map((text) => parseInt(text, 10));
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(volumes.length).toBeGreaterThan(0);
    for (const volume of volumes) expect(volume >= 201 && volume <= 400).toBe(true);

    // Мои лоты: statistics, lots on sale with the newest opened, history with packages first
    await market.tab('Мои лоты').click();
    await market.expectSelectedTab('Мои лоты');
    await market.expectText('Продано на бирже');
    await market.expectText('Весь доход');
    await market.expectText('Сейчас в продаже');
    await market.expectText('История покупок и продаж');
    // the actions of the closed cards are out of reach; each names its lot
    await expect(market.button(/^Поднять в топ, 5 ГБ за \d+ ₽$/)).toHaveCount(1);
    const newest = market.button(/^5 ГБ за \d+ ₽, Создан /);
    await expect(newest).toHaveAttribute('aria-expanded', 'true');
    await expect(market.button(/^100 минут за/)).toHaveAttribute('aria-expanded', 'false');
    await expect(market.text(/^Создан сегодня, активен до /)).toBeVisible();

    // lot and package titles in list order, from the newest lot on sale on
    const titles = await market
      .text(/^\d+\u00A0(ГБ|SMS|минут[аы]?)( за \d+\u00A0₽)?$/)
      .allTextContents();
    // Drops any titles drawn above the newest lot on sale. If that lot is missing, `findIndex`
    // gives -1 and the slice keeps just the last title, so the length check fails.
    const listed = titles.slice(titles.findIndex((title) => /^5\u00A0ГБ за/.test(title)));
    const expected = [
      /^5\u00A0ГБ за/,
      /^100\u00A0минут за/,
      /^100\u00A0SMS$/,
      /^2\u00A0ГБ за/,
      /^3\u00A0ГБ за/,
      /^100\u00A0SMS$/,
    ];
    // Checked ahead of the loop so that a surplus title fails here and is not matched against an
    // undefined pattern.
    expect(listed).toHaveLength(expected.length);
    listed.forEach((title, i) => expect(title).toMatch(expected[i]));
    await expect(market.button(/^Отключить, 100 SMS$/)).toHaveCount(1);
    await market.expectText(/^Куплен /);
    await market.expectText(/^Продан /);
    await market.expectText(/^Отозван /);
  });

  test('the host asks for the minutes main screen and the market opens on "Минуты"', async ({
    page,
  }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SELLER, screen: 'MarketMainScreenMin' });
    await market.expectText('за 1 мин.');
    await expect(market.tab('50-200')).toBeVisible();
    await expect(market.groupRows(/^\d+ Минут[аы]?, /).first()).toBeVisible();
    await host.expectEvent('_Экран', { 'Маркет. Маркет Orvik. Минуты': '' });
  });

  test('the header turns light once the statistics block is scrolled away', async ({ page }) => {
    const host = new HostConsolePage(page);
    // The light theme matters: in the dark one the screen's background is also rgb(3, 4, 5), and
    // the header's change could not be seen.
    const market = await host.launch({ subscriber: SELLER, theme: 'light' });
    await expect(market.groupRows(/ГБ, /).first()).toBeVisible();
    const header = () => market.backgroundAt(2, 10);
    await expect.poll(header).toBe('rgb(3, 4, 5)');

    await host.scrollMarket(600);
    await expect.poll(header).toBe('rgb(255, 255, 255)');

    // Goes further up than the 600 scrolled down, so the list stops at its very top wherever it
    // stood.
    await host.scrollMarket(-2000);
    await expect.poll(header).toBe('rgb(3, 4, 5)');
  });

  test('taps are reported with their exact nested keys', async ({ page }) => {
    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SELLER });
    await host.expectEvent('_Экран', { 'Маркет. Маркет Orvik. Гигабайты': '' });

    await market.tab('Минуты').click();
    await host.expectEvent('Маркет', { 'Тап на таб раздела лотов': 'Минуты' });
    await host.expectEvent('_Экран', { 'Маркет. Маркет Orvik. Минуты': '' });

    await market.tab('50-200').click();
    // The blank at the end of the key belongs to it; trimming it would make the expected event a
    // different one.
    await host.expectEvent('Маркет', { 'Тап на кнопку размера лота ': { Минуты: '50-200 мин.' } });

    const row = market.groupRows(/^\d+ Минут[аы]?, \d+–\d+ ₽, /).first();
    const label = (await row.getAttribute('aria-label')) ?? '';
    // A label starting "100 Минут, 40–55 ₽" gives 100, 40 and 55, and the event expected is `{
    // min: { 100: '40-55' } }`. The screen joins the prices with an en dash, the event with a
    // hyphen.
    const [, volume, low, high] = /^(\d+)\u00A0\S+, (\d+)–(\d+)\u00A0₽, /.exec(label) ?? [];
    await row.click();
    await host.expectEvent('Маркет', {
      'Тап по блоку с группой лотов': { min: { [volume]: `${low}-${high}` } },
    });

    // The row tap has left the main list, so a fresh launch brings the tabs back.
    const again = await host.launch({ subscriber: SELLER });
    await again.tab('Мои лоты').click();
    const newest = again.button(/^5 ГБ за \d+ ₽, /);
    // the card reads its title first, then its status line; the event quotes the title with
    // plain blanks where the screen keeps a figure and its unit together
    const title = ((await newest.getAttribute('aria-label')) ?? '').split(', ')[0];
    // The label was read before this tap and cut at its first comma: "5 ГБ за 150 ₽, Создан …"
    // leaves "5 ГБ за 150 ₽" for the event.
    await again.tap(/^Поделиться, 5 ГБ/);
    await host.expectEvent('Маркет', {
      'Тапы на Мои лоты': { Поделиться: title.replaceAll('\u00A0', ' ') },
    });
  });
});
