import { chromium, type Page } from '@playwright/test';
import { settings } from '../../config/settings';

/** `count` runs of `measure`, each in a Chromium of its own (started with `args`) with a page at 375 points. */
export async function inFreshBrowsers<T>(
  count: number,
  measure: (page: Page) => Promise<T>,
  args: string[] = [],
): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < count; run += 1) {
    const browser = await chromium.launch({ executablePath: settings.chromiumPath, args });
    try {
      results.push(await measure(await browser.newPage({ viewport: { width: 375, height: 812 } })));
    } finally {
      await browser.close();
    }
  }
  return results;
}
