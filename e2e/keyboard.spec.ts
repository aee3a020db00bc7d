/*
 * Walks the market with the keyboard alone once a screen is open, and checks where the focus lands
 * and whether the focused row can be seen. The tests share one launch helper and read the focused
 * element's role, name and hidden state after key presses. Rows that scroll under the pinned
 * button are the main concern, so a second helper measures each matching row as Tab reaches it.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedElement } from './pages/focusedElement';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';

const SUBSCRIBER = '79990000001';

const focused = focusedElement;

async function launch(page: Page): Promise<MarketPage> {
  const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
  // Tab presses are counted later, so the rows must be drawn before a test starts moving the
  // focus.
  await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
  return market;
}

/**
 * Presses Tab `presses` times and checks that every row reached whose name matches stands clear
 * above the pinned "Создать свой лот" button; returns how many such rows were reached.
 */
async function tabThroughRowsAbovePinned(
  page: Page,
  market: MarketPage,
  row: RegExp,
  presses: number,
): Promise<number> {
  // Measured once, before the first press, because a pinned button keeps its place while the list
  // scrolls under it.
  const pinned = await market.button('Создать свой лот').boundingBox();
  if (!pinned) throw new Error('no pinned button');
  let rows = 0;
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const { role, name } = await focused(page);
    // Other stops still use up a press, so callers ask for fewer rows than presses: 14 presses
    // must reach at least 9 rows.
    if (role !== 'button' || !row.test(name)) continue;
    rows += 1;
    // The row's bottom edge must end 8 pixels or more above the button: with the button at 600,
    // 592 is the lowest allowed. A row without a box gives null and fails the comparison.
    const box = await market.button(name).boundingBox();
    // the panel starts above the button itself
    expect(box && box.y + box.height).toBeLessThanOrEqual(pinned.y - 8);
  }
  return rows;
}

test.describe('the market from the keyboard', () => {
  test('both tab rows are tab lists: one tab stop each, arrows move, Space selects', async ({
    page,
  }) => {
    const market = await launch(page);
    await expect(market.tabLists).toHaveCount(2);

    await market.tab('Гигабайты').focus();
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toMatchObject({ name: 'Минуты', role: 'tab' });
    await page.keyboard.press('ArrowLeft');
    // From "Минуты" the first press goes to "Гигабайты", the first tab, and this one wraps round
    // to the last.
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe('Мои лоты');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await market.expectSelectedTab('Минуты');
    await market.expectText('за 1 мин.');

    // Tab leaves the row from its selected tab for the selected range
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Все', role: 'tab' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await market.expectSelectedTab('50-200');
    await expect(market.groupRows(/^\d+ Минут[аы]?, /).first()).toBeVisible();
  });

  test('a row reached with Tab stands clear of the pinned button', async ({ page }) => {
    const market = await launch(page);
    await market.tab('Все').focus();
    expect(await tabThroughRowsAbovePinned(page, market, /ГБ, /, 14)).toBeGreaterThan(8);
  });

  test('the prices of a volume: a heading below the title, rows clear of the pinned button', async ({
    page,
  }) => {
    const market = await launch(page);
    await market
      .groupRows(/^5 ГБ, /)
      .first()
      .click();
    const prices = market.heading(/5 ГБ$/, { level: 2 });
    await expect(prices).toBeVisible();
    // The click does not choose anything; it makes the browser start the next Tab from the
    // heading, so the presses go to the rows below it.
    await prices.click();
    expect(await tabThroughRowsAbovePinned(page, market, /\u00A0₽, /, 12)).toBeGreaterThan(6);
  });

  test('own lots: no hidden control takes the focus, section titles are level 2', async ({
    page,
  }) => {
    const market = await launch(page);
    await market.openTab('Мои лоты');
    await expect(market.heading('Сейчас в продаже', { level: 2 })).toBeVisible();
    await expect(market.heading('История покупок и продаж', { level: 2 })).toBeVisible();

    const names: string[] = [];
    await market.tab('Мои лоты').focus();
    // The limit ends the walk even if the pinned button is never reached, and the final check then
    // fails.
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      const item = await focused(page);
      expect(item.hidden, `${item.name} is hidden from screen readers`).toBe(false);
      names.push(item.name);
      if (item.name === 'Создать свой лот') break;
    }
    // the open card's actions name their lot; a closed card offers none
    expect(names.filter((name) => /^Изменить, /.test(name))).toHaveLength(1);
    expect(names).toContain('Создать свой лот');
  });
});
