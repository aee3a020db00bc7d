import { expect, type Locator } from '@playwright/test';
import type { MarketPage } from './MarketPage';

/** The selling screens inside the market frame: the form, its sheets, emoji and top screens. */
export class SellingPage {
  constructor(readonly market: MarketPage) {}

  /** A text on the screen in front; the screens below it on the stack stay in the page. */
  async see(text: string | RegExp): Promise<void> {
    await expect(this.market.text(text).filter({ visible: true }).first()).toBeVisible();
  }

  heading(text: string): Locator {
    return this.market.heading(text, { exact: true }).filter({ visible: true }).first();
  }

  async step(name: 'Увеличить' | 'Уменьшить', field: string, times = 1): Promise<void> {
    const arrow = this.market.button(`${name} ${field.toLowerCase()}`);
    for (let i = 0; i < times; i += 1) await arrow.click();
  }

  /** Types a number into a counter's sheet and confirms it. */
  async typeValue(field: string, value: number): Promise<void> {
    await this.market.tap(`Ввести ${field.toLowerCase()} вручную`);
    const box = this.market.textbox(field, true);
    await expect(box).toBeVisible();
    await box.fill(String(value));
    await this.confirmSheet();
    await expect(box).toBeHidden();
  }

  /** Taps the confirm button of the sheet in front. */
  async confirmSheet(): Promise<void> {
    await this.market.button('Подтвердить').last().click();
  }

  /**
   * Opens a counter's sheet, empties its box and types the keys as fast as the keyboard sends
   * them; returns the box.
   */
  async typeKeys(field: string, keys: string): Promise<Locator> {
    await this.market.tap(`Ввести ${field.toLowerCase()} вручную`);
    const box = this.market.textbox(field, true);
    await expect(box).toBeVisible();
    await box.fill('');
    await expect(box).toHaveValue('');
    await this.market.page.keyboard.type(keys, { delay: 0 });
    return box;
  }

  /** Emoji of the palette by their spoken names, in order. */
  async addEmoji(...names: string[]): Promise<void> {
    for (const name of names) await this.market.tap(`Добавить эмодзи «${name}»`);
  }

  /** An own lot's card by its title, e.g. "5 ГБ за 140 ₽"; its name goes on with the status line. */
  card(title: string): Locator {
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.market.button(new RegExp(`^${escaped}(, |$)`));
  }

  /** The "Лот в топе" badge of a card. */
  topBadge(title: string): Locator {
    return this.card(title).getByText('Лот в топе');
  }

  /** Opens the card's action row (closing any other one first is up to the caller). */
  async openCard(title: string): Promise<void> {
    const card = this.card(title);
    if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
  }

  /** Opens the action row of the first own lot on sale. */
  async openFirstCardOnSale(): Promise<void> {
    const card = this.market.button(/, Создан .*, активен до /).first();
    if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
  }

  async closeCard(title: string): Promise<void> {
    const card = this.card(title);
    if ((await card.getAttribute('aria-expanded')) === 'true') await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'false');
  }
}
