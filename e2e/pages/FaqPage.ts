import { expect, type Locator } from '@playwright/test';
import type { MarketPage } from './MarketPage';

/** The questions list and an answer, inside the market. */
export class FaqPage {
  constructor(readonly market: MarketPage) {}

  get heading(): Locator {
    return this.market.text('Ответы на вопросы');
  }

  /** Question rows are buttons named by their question. */
  question(title: string): Locator {
    return this.market.button(title);
  }

  async expectList(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async open(title: string): Promise<void> {
    await this.question(title).click();
    await expect(
      this.market.frame.getByRole('heading', { name: title, exact: true }),
    ).toBeVisible();
  }

  async back(): Promise<void> {
    await this.market.button('Назад').last().click();
  }
}
