import { expect, test } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { HostConsolePage } from './pages/HostConsolePage';

const BUYER = '79990000003';
const TOTAL = 10_000;

const lotAt = (index: number) => ({
  id: String(500_000 + index),
  hash: `h${index}`,
  seller: { name: `Продавец ${index}`, emojis: ['cat'] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  status: 'active',
});

test('paging through 10 000 lots at one price keeps the drawn rows bounded', async ({ page }) => {
  test.setTimeout(180_000);
  // The simulator's answer for 5 GB at 150 ₽ is replaced by a market of 10 000 such lots.
  await page.route(/\/exchange\/lots\?/, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('cost') !== '150') return route.continue();
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    const end = Math.min(TOTAL, offset + limit);
    const lots = Array.from({ length: Math.max(0, end - offset) }, (_, i) => lotAt(offset + i));
    const response = await route.fetch();
    await route.fulfill({ response, json: { data: lots } });
  });

  const host = new HostConsolePage(page);
  const market = await host.launch({ subscriber: BUYER });
  const buying = new BuyingPages(host, market);
  await buying.openVolumeGroup('5 ГБ');
  await buying.choosePrice(150);
  await expect(buying.lotRows.first()).toBeVisible();

  // Jump to a little above the end again and again, so that every jump asks for a page.
  let mostMounted = 0;
  const lastId = lotAt(TOTAL - 1).id;
  for (let jumps = 0; jumps < 400; jumps += 1) {
    const mounted = await buying.mountedLotIds();
    mostMounted = Math.max(mostMounted, mounted.length);
    if (mounted.includes(lastId)) break;
    await buying.lotList.evaluate((list) => {
      list.scrollTop = list.scrollHeight - list.clientHeight * 2;
    });
    await page.waitForTimeout(80);
  }
  await buying.lotList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await expect(market.frame.getByTestId(`lot-for-buy-${lastId}`)).toBeVisible();
  const mounted = await buying.mountedLotIds();
  expect(new Set(mounted).size).toBe(mounted.length);
  // a window of rows around the visible ones, not the ten thousand
  expect(Math.max(mostMounted, mounted.length)).toBeLessThan(500);
  console.log(`most rows mounted while paging ${TOTAL} lots: ${mostMounted}`);
});
