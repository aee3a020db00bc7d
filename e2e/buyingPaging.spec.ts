import { expect, test, type Page } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';

const BUYER = '79990000003';
const TOTAL = 10_000;

const lotAt = (index: number, name = `Продавец ${index}`, emojis = ['cat']) => ({
  id: String(500_000 + index),
  hash: `h${index}`,
  seller: { name, emojis },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  status: 'active',
});

type Lot = ReturnType<typeof lotAt>;

/** A market of `total` such lots: the page from `offset`, `limit` long. */
const marketOf = (total: number) => (offset: number, limit: number) =>
  Array.from({ length: Math.max(0, Math.min(total, offset + limit) - offset) }, (_, i) =>
    lotAt(offset + i),
  );

/** Answers the market's pages of 5 GB at 150 ₽ with `pageOf` in place of the simulator. */
async function serveLots(page: Page, pageOf: (offset: number, limit: number) => Lot[]) {
  await page.route(/\/exchange\/lots\?/, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('cost') !== '150') return route.continue();
    const lots = pageOf(
      Number(url.searchParams.get('offset')),
      Number(url.searchParams.get('limit')),
    );
    await route.fulfill({ response: await route.fetch(), json: { data: lots } });
  });
}

test('paging through 10 000 lots at one price keeps the drawn rows bounded', async ({ page }) => {
  test.setTimeout(180_000);
  // The simulator's answer for 5 GB at 150 ₽ is replaced by a market of 10 000 such lots.
  let servedTo = 0;
  const market = marketOf(TOTAL);
  await serveLots(page, (offset, limit) => {
    servedTo = Math.max(servedTo, Math.min(TOTAL, offset + limit));
    return market(offset, limit);
  });

  const buying = await BuyingPages.launch(page, { subscriber: BUYER });
  await buying.openLots('5 ГБ', 150);

  // Jump to a little above the end again and again, so that every jump asks for a page.
  let mostMounted = 0;
  const lastId = lotAt(TOTAL - 1).id;
  for (let jumps = 0; jumps < 400; jumps += 1) {
    const mounted = await buying.mountedLotIds();
    mostMounted = Math.max(mostMounted, mounted.length);
    if (mounted.includes(lastId) || servedTo === TOTAL) break;
    const height = await buying.lotList.evaluate((list) => {
      list.scrollTop = list.scrollHeight - list.clientHeight * 2;
      return list.scrollHeight;
    });
    // the jump has landed once the rows there are drawn and the list has grown (by the page it
    // asked for, or by rows measured anew)
    await buying.expectRowsInView();
    await expect
      .poll(() => buying.lotList.evaluate((list) => list.scrollHeight))
      .toBeGreaterThan(height);
  }
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await expect(buying.lotRow(lastId)).toBeVisible();
  const mounted = await buying.mountedLotIds();
  expect(new Set(mounted).size).toBe(mounted.length);
  // each lot once, in the order of the pages, and nothing after the last
  const shown = await buying.lotList.evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="lot-for-buy-"]')].map((row) =>
      Number((row.getAttribute('data-testid') ?? '').replace('lot-for-buy-', '')),
    ),
  );
  expect(shown.at(-1)).toBe(Number(lastId));
  expect([...shown].sort((a, b) => a - b)).toEqual(shown);
  // a window of rows around the visible ones, not the ten thousand
  expect(Math.max(mostMounted, mounted.length)).toBeLessThan(500);
  console.log(`most rows mounted while paging ${TOTAL} lots: ${mostMounted}`);
});

test('pages come a few screens ahead, and a stop two screens above the end brings the next', async ({
  page,
}) => {
  const asked: number[] = [];
  const market = marketOf(TOTAL);
  await serveLots(page, (offset, limit) => {
    asked.push(offset);
    return market(offset, limit);
  });
  const buying = await BuyingPages.launch(page, { subscriber: BUYER });
  await buying.openLots('5 ГБ', 150);
  // at the end of the first 50: the first further page asks again from 0 and brings the list to
  // 100 lots, which leaves the view within ten screens of the end, so the next comes unasked
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await expect.poll(() => asked).toEqual([0, 0, 100]);
  const rowHeight = await buying.lotRows
    .first()
    .evaluate((row) => (row as HTMLElement).offsetHeight);
  await expect
    .poll(() => buying.lotList.evaluate((list) => list.scrollHeight))
    .toBeGreaterThan(200 * rowHeight);
  // 150 rows below the view now: more than ten screens, nothing more is asked
  expect(asked).toEqual([0, 0, 100]);
  // then a stop two screens above the end, where the last rows are not drawn
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight * 3;
  });
  await expect(buying.lotRow(lotAt(199).id)).not.toBeAttached();
  await expect.poll(() => asked).toEqual([0, 0, 100, 200]);
});

test('a further page that refills the lots shown draws their new sellers', async ({ page }) => {
  const FIRST = 50;
  // the first page, then the same lots signed anew and nothing more
  await serveLots(page, (offset, limit) =>
    offset > 0
      ? []
      : Array.from({ length: FIRST }, (_, i) =>
          limit === FIRST ? lotAt(i) : lotAt(i, `Новое имя ${i}`, ['devil', 'rich']),
        ),
  );
  const buying = await BuyingPages.launch(page, { subscriber: BUYER });
  await buying.openLots('5 ГБ', 150);
  const firstRow = buying.lotRow(lotAt(0).id);
  // named by seller, emoji and place; the count is the prices' own
  await expect(firstRow).toHaveAccessibleName(/^Продавец 0, кот, лот 1 из \d+$/);
  await expect(buying.rowEmoji(firstRow, 'cat')).toBeVisible();

  // the end of the list asks for the next page, which repeats the fifty with new signatures
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const lastRow = buying.lotRow(lotAt(FIRST - 1).id);
  await expect(lastRow).toHaveAccessibleName(
    new RegExp(`^Новое имя ${FIRST - 1}, чертёнок, богач, лот ${FIRST} из \\d+$`),
  );
  await expect(buying.rowEmoji(lastRow, 'devil')).toBeVisible();
  await expect(buying.rowEmoji(lastRow, 'cat')).toHaveCount(0);
  await buying.lotList.evaluate((list) => {
    list.scrollTop = 0;
  });
  await expect(firstRow).toHaveAccessibleName(/^Новое имя 0, чертёнок, богач, лот 1 из \d+$/);
  await expect(buying.rowEmoji(firstRow, 'rich')).toBeVisible();
  await expect(buying.lotRows).not.toHaveCount(0);
  expect(new Set(await buying.mountedLotIds()).size).toBe((await buying.mountedLotIds()).length);
});
