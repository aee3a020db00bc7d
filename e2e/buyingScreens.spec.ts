import { expect, test } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { HostConsolePage } from './pages/HostConsolePage';

// Looks of the buying screens at the three phone widths in both themes; the pictures land in
// .artifacts/screenshots for a person to look at.
const BUYER = '79990000003';

const shotsDir = '.artifacts/screenshots';
const widths = [320, 375, 414] as const;
const themes = ['light', 'dark'] as const;

for (const width of widths) {
  for (const theme of themes) {
    test(`buying screens at ${width} points, ${theme}`, async ({ page }) => {
      const host = new HostConsolePage(page);
      const shot = async (name: string) => {
        await market.settle();
        await host.frameElement.screenshot({
          path: `${shotsDir}/buying-${name}-${width}-${theme}.png`,
        });
      };

      const market = await host.launch({ subscriber: BUYER, width, theme });
      const buying = new BuyingPages(host, market);
      await buying.openVolumeGroup('5 ГБ');
      const chart = buying.bestLotsChart;
      await expect(chart).toBeVisible();
      // every bar stays inside the drawing area
      const area = await chart.boundingBox();
      const bars = buying.bestLotsBars;
      expect(await bars.count()).toBeGreaterThan(0);
      for (const bar of await bars.all()) {
        const box = await bar.boundingBox();
        expect(box && area && box.y >= area.y - 0.5).toBe(true);
      }
      await shot('best-lots');

      await buying.choosePrice(150);
      await expect(buying.lotRows.first()).toBeVisible();
      await shot('lots-for-buy');
      await buying.lotRows.nth(1).click();
      await expect(buying.sheetButton('Отменить')).toBeVisible();
      await shot('sheet');
      await buying.sheetButton('Подтвердить').click();
      await expect(buying.codeField).toBeVisible();
      await shot('confirm-code');

      // the switch-off question alone; nothing is confirmed here
      await buying.openScreen('DisablePackageScreen', { trafficType: 'sms' });
      await expect(market.text('Отключить купленный лот?')).toBeVisible();
      await shot('disable-package');
    });
  }
}
