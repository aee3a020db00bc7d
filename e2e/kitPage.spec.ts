import { expect, test, type Locator } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import { KitPage } from './pages/KitPage';

const heightOf = async (block: Locator): Promise<number> => {
  const box = await block.boundingBox();
  if (!box) throw new Error('the statistics block is not drawn');
  return box.height;
};

test.describe('kit page', () => {
  // The kit fixes its frame width after its modules load; the block must still follow it.
  for (const width of [320, 375, 414] as const) {
    test(`draws the statistics block as high as the market at ${width} points`, async ({
      page,
    }) => {
      const market = await new HostConsolePage(page).launch({ width });
      const marketBlock = market.part('market-statistics');
      await expect(marketBlock).toBeVisible();
      const marketHeight = await heightOf(marketBlock);

      const kit = new KitPage(page);
      await kit.open(width);
      const kitHeight = await heightOf(kit.statisticsBlock);

      expect(kitHeight).toBeCloseTo(marketHeight, 0);
      // a scaled 228 points, give or take the rounding to device pixels
      expect(Math.abs(kitHeight - (228 * width) / 375)).toBeLessThan(1);
    });
  }
});
