import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The market as it runs in the console's phone frame. */
export class MarketPage {
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.frame = page.frameLocator('iframe[title="Маркет Orvik"]');
  }

  text(text: string | RegExp, exact = true): Locator {
    return this.frame.getByText(text, { exact });
  }

  button(name: string | RegExp, exact = true): Locator {
    return this.frame.getByRole('button', { name, exact });
  }

  async expectText(text: string | RegExp): Promise<void> {
    await expect(this.text(text).first()).toBeVisible();
  }

  async tap(name: string | RegExp): Promise<void> {
    await this.button(name).first().click();
  }

  /** The computed background colour of the market's root view. */
  async rootBackground(): Promise<string> {
    return this.frame.locator('#root').evaluate((root) => {
      // The first descendant that paints a background decides what the user sees.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const colour = getComputedStyle(node as Element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(root).backgroundColor;
    });
  }
}
