import { chromium, type Page } from '@playwright/test';
import { settings } from '../../config/settings';

/** `count` runs of `measure`, each in a Chromium of its own with a page at 375 points. */
export async function inFreshBrowsers<T>(
  count: number,
  measure: (page: Page) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < count; run += 1) {
    const browser = await chromium.launch({ executablePath: settings.chromiumPath });
    try {
      results.push(await measure(await browser.newPage({ viewport: { width: 375, height: 812 } })));
    } finally {
      await browser.close();
    }
  }
  return results;
}
