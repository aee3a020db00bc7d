import type { Locator, Page } from '@playwright/test';
import { settings } from '../../config/settings';

/** A loopback origin of its own, as any site the developer visits could be. */
export const foreignOrigin = `http://127.0.0.2:${settings.webPort}`;

/** A page of another origin with the given body, served by the test itself. */
export class ForeignPage {
  private constructor(readonly page: Page) {}

  static async open(page: Page, body = ''): Promise<ForeignPage> {
    await page.route(`${foreignOrigin}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><title>другой сайт</title></head><body>${body}</body></html>`,
      }),
    );
    await page.goto(`${foreignOrigin}/page.html`);
    return new ForeignPage(page);
  }

  /** The roots of our pages (the market's, the console's) inside its frame of that id. */
  ourRootsInFrame(id: string): Locator {
    return this.page.frameLocator(`#${id}`).locator('#root, #console-root');
  }
}
