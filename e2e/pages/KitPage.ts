import { expect, type Locator, type Page } from '@playwright/test';

/** The interface kit page: both themes side by side at a phone frame width. */
export class KitPage {
  constructor(readonly page: Page) {}

  async open(width: 320 | 375 | 414): Promise<void> {
    await this.page.goto(`/kit.html?width=${width}`);
    await expect(this.statisticsBlock).toBeVisible();
  }

  /** The market's statistics block as the light column draws it. */
  get statisticsBlock(): Locator {
    return this.page.getByTestId('kit-statistics').first();
  }
}
