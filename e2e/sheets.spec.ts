import { expect, test } from '@playwright/test';
import { HostConsolePage } from './pages/HostConsolePage';
import { SellingPage } from './pages/SellingPage';

// Looks and confirms, but places, changes and buys nothing: the first demo subscriber's lots stay
// as they are for the other journeys.
const SUBSCRIBER = '79990000001';

test.describe('bottom sheets', () => {
  test('the price sheet keeps every key typed at full speed', async ({ page }) => {
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    const selling = new SellingPage(market);
    await market.tap('Создать свой лот');
    await expect(selling.heading('Количество гигабайтов')).toBeVisible();
    // 5 GB, whose prices run past 150 ₽
    await selling.step('Увеличить', 'Количество гигабайтов', 4);
    await selling.see('125 ₽');

    const box = await selling.typeKeys('Стоимость лота', '150');
    await expect(box).toHaveValue('150');
    await market.frame.getByRole('button', { name: 'Подтвердить', exact: true }).last().click();
    await expect(box).toBeHidden();
    await selling.see('150 ₽');
  });
});
