import { expect, test, type Page } from '@playwright/test';
import { focusedElement } from './pages/focusedElement';
import { HostConsolePage } from './pages/HostConsolePage';
import type { MarketPage } from './pages/MarketPage';

const SUBSCRIBER = '79990000001';

const focused = focusedElement;

const tab = (market: MarketPage, name: string) =>
  market.frame.getByRole('tab', { name, exact: true }).first();

async function launch(page: Page): Promise<MarketPage> {
  const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
  await expect(market.frame.getByRole('button', { name: /^\d+ ГБ, / }).first()).toBeVisible();
  return market;
}

test.describe('the market from the keyboard', () => {
  test('both tab rows are tab lists: one tab stop each, arrows move, Space selects', async ({
    page,
  }) => {
    const market = await launch(page);
    await expect(market.frame.getByRole('tablist')).toHaveCount(2);

    await tab(market, 'Гигабайты').focus();
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toMatchObject({ name: 'Минуты', role: 'tab' });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe('Мои лоты');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(market.frame.getByRole('tab', { name: 'Минуты', selected: true })).toBeVisible();
    await market.expectText('за 1 мин.');

    // Tab leaves the row from its selected tab for the selected range
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Все', role: 'tab' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(
      market.frame.getByRole('tab', { name: '50-200', selected: true }).first(),
    ).toBeVisible();
    await expect(
      market.frame.getByRole('button', { name: /^\d+ Минут[аы]?, / }).first(),
    ).toBeVisible();
  });

  test('a row reached with Tab stands clear of the pinned button', async ({ page }) => {
    const market = await launch(page);
    const pinned = await market.button('Создать свой лот').boundingBox();
    if (!pinned) throw new Error('no pinned button');
    await tab(market, 'Все').focus();
    let rows = 0;
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press('Tab');
      const { role, name } = await focused(page);
      if (role !== 'button' || !/ГБ, /.test(name)) continue;
      rows += 1;
      const box = await market.frame.getByRole('button', { name, exact: true }).boundingBox();
      // the panel starts above the button itself
      expect(box && box.y + box.height).toBeLessThanOrEqual(pinned.y - 8);
    }
    expect(rows).toBeGreaterThan(8);
  });

  test('the prices of a volume: a heading below the title, rows clear of the pinned button', async ({
    page,
  }) => {
    const market = await launch(page);
    await market.frame
      .getByRole('button', { name: /^5 ГБ, / })
      .first()
      .click();
    await expect(market.frame.getByRole('heading', { level: 2, name: /5 ГБ$/ })).toBeVisible();
    const pinned = await market.button('Создать свой лот').boundingBox();
    if (!pinned) throw new Error('no pinned button');
    await market.frame.getByRole('heading', { level: 2, name: /5 ГБ$/ }).click();
    let rows = 0;
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const { role, name } = await focused(page);
      if (role !== 'button' || !/\u00A0₽, /.test(name)) continue;
      rows += 1;
      const box = await market.frame.getByRole('button', { name, exact: true }).boundingBox();
      expect(box && box.y + box.height).toBeLessThanOrEqual(pinned.y - 8);
    }
    expect(rows).toBeGreaterThan(6);
  });

  test('own lots: no hidden control takes the focus, section titles are level 2', async ({
    page,
  }) => {
    const market = await launch(page);
    await tab(market, 'Мои лоты').click();
    await expect(
      market.frame.getByRole('heading', { level: 2, name: 'Сейчас в продаже' }),
    ).toBeVisible();
    await expect(
      market.frame.getByRole('heading', { level: 2, name: 'История покупок и продаж' }),
    ).toBeVisible();

    const names: string[] = [];
    await tab(market, 'Мои лоты').focus();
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
