import { expect, test } from '@playwright/test';
import { collectBrowserProblems } from './pages/browserProblems';
import { HostConsolePage } from './pages/HostConsolePage';

// A buyer no other journey launches: no token expiry or fault of a parallel test reaches it, so
// a failed answer logged here would be a real one.
const BUYER = '79990000003';

test('a whole session leaves the browser console free of errors and warnings', async ({ page }) => {
  const problems = collectBrowserProblems(page);

  const host = new HostConsolePage(page);
  const market = await host.launch({ subscriber: BUYER });

  for (const name of ['Минуты', 'SMS', 'Гигабайты', '1-15']) {
    await market.tab(name).click();
    await expect(market.selectedTab(name)).toBeVisible();
  }
  await market.tab('Мои лоты').click();
  await market.expectText('История покупок и продаж');

  for (const screen of [
    'Ошибка без параметров',
    'Ошибка с заголовком и текстом',
    'Ошибка с переходом: баланс',
    'Ошибка с переходом: тариф',
  ] as const) {
    await host.openScreen(screen);
    await market.tap('Понятно');
    await expect(market.button('Понятно')).toHaveCount(0);
  }

  await host.toggleTheme();
  await host.toggleTheme();
  await expect(market.selectedTab('Мои лоты')).toBeVisible();
  expect(problems).toEqual([]);
});
