import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import path from 'node:path';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';
import { AUDIT_WIDTH, galleryDir, galleryWidths, pictureName } from './screens/gallery';
import { SCREENS, SELLER, type Theme } from './screens/screenTable';

// Every screen and sheet in both themes: audited for accessibility at one width and pictured at
// each width asked for (see e2e/screens/gallery.ts).

// Rules switched off, each with its reason. Keep this list short.
const DISABLED_RULES: { id: string; reason: string }[] = [
  {
    id: 'color-contrast',
    reason:
      'the colours are the fixed palette of the theme table (grey captions #8a8f97 on white and ' +
      'on the tab bar, white on the accent blue); changing them is the design owner’s call',
  },
];

const FRAME = 'iframe[title="Маркет Orvik"]';

// Names of controls that are Latin text by design (a unit).
const LATIN_NAMES = new Set(['SMS']);

/** Names of the visible controls that a Russian user would not understand: Latin words. */
async function foreignNames(market: MarketPage): Promise<string[]> {
  const names = await market.visibleControlNames();
  return names.filter((name) => /^[A-Za-z][A-Za-z\s.,!?-]*$/.test(name) && !LATIN_NAMES.has(name));
}
const dir = galleryDir();

test.describe.configure({ mode: 'parallel' });

for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
  for (const width of galleryWidths()) {
    test.describe(`${theme}, ${width} points`, () => {
      for (const row of SCREENS) {
        test(row.id, async ({ page }) => {
          const host = new HostConsolePage(page);
          const market = await host.launch({ subscriber: SELLER, ...row.launch, theme, width });
          await row.reach({ host, market });

          // Fonts in, springs and sheets at rest.
          await market.settle();
          await host.frameElement.screenshot({
            path: path.join(dir, pictureName(row.id, theme, width)),
          });

          if (width === AUDIT_WIDTH) {
            const results = await new AxeBuilder({ page })
              .include({ fromFrames: [FRAME, '#root'] })
              .disableRules(DISABLED_RULES.map((rule) => rule.id))
              .analyze();
            const grave = results.violations
              .filter((v) => v.impact === 'serious' || v.impact === 'critical')
              .map((v) => ({
                rule: v.id,
                impact: v.impact,
                help: v.help,
                nodes: v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
              }));
            expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
            expect(await foreignNames(market)).toEqual([]);
          }
        });
      }
    });
  }
}
