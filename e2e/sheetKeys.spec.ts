import { expect, test, type Page } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { focusedElement } from './pages/focusedElement';
import { HostConsolePage } from './pages/HostConsolePage';
import { SellingPage } from './pages/SellingPage';

const SUBSCRIBER = '79990000001';
const VOLUME = '5 ГБ';
const PRICE = 150;

// names as the page writes them: a figure and its unit are kept together by no-break spaces
const focused = async (page: Page) => {
  const element = await focusedElement(page);
  return { ...element, name: element.name.replace(/\u00a0/g, ' ') };
};

test.describe('bottom sheets from the keyboard', () => {
  test('the purchase sheet holds the focus, closes on Escape and gives the focus back to the row', async ({
    page,
  }) => {
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    const { market } = buying;
    await market.openTab('Гигабайты');
    await buying.openLots(VOLUME, PRICE);
    await expect(buying.lotRows.nth(1)).toBeVisible();

    const row = buying.lotRows.nth(1);
    const rowId = await row.getAttribute('data-testid');
    await row.focus();
    await page.keyboard.press('Enter');
    const title = `Подтвердить покупку ${VOLUME} за ${PRICE} ₽?`;
    const sheet = market.sheet(title);
    await expect(sheet).toBeVisible();
    // on its title, where a screen reader reads on from; Tab goes on to its first control
    await expect.poll(async () => (await focused(page)).name).toBe(title);
    expect(await focused(page)).toMatchObject({ role: 'heading', inSheet: true, hidden: false });
    // the screen below is out of reach meanwhile
    await expect(market.underlay).toHaveAttribute('inert', '');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Подтвердить', inSheet: true });

    // forwards and backwards, the focus goes round the two buttons and never behind the backdrop
    const names: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const now = await focused(page);
      expect(now.inSheet).toBe(true);
      names.push(now.name);
    }
    expect(names).toEqual(['Отменить', 'Подтвердить', 'Отменить', 'Подтвердить', 'Отменить']);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await focused(page)).testId).toBe(rowId);
    await expect(market.underlay).not.toHaveAttribute('inert');
    // closing is no answer: nothing was bought and the rows are still there to choose from
    await expect(market.text('Введите код из SMS')).toHaveCount(0);

    // the same row opens the sheet again, with the focus inside it once more
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe(title);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Отменить', inSheet: true });
  });

  test('a counter sheet of the create-lot form takes the focus and gives it back on Escape', async ({
    page,
  }) => {
    const market = await new HostConsolePage(page).launch({ subscriber: SUBSCRIBER });
    const selling = new SellingPage(market);
    await market.tap('Создать свой лот');
    await expect(selling.heading('Количество гигабайтов')).toBeVisible();

    const entry = market.button('Ввести стоимость лота вручную');
    await entry.focus();
    await page.keyboard.press('Enter');
    const box = market.textbox('Стоимость лота', true);
    await expect(box).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Укажите стоимость лота');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inSheet).toBe(true);
    }

    // a refused entry marks the box invalid; the message beside it is a polite region
    const sheet = market.sheet('Укажите стоимость лота');
    const message = sheet.getByRole('status');
    await expect(message).toHaveText(/^Максимум/);
    await box.fill('99');
    await expect(box).toHaveAttribute('aria-invalid', 'false');
    await sheet.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    await expect(message).toHaveText(/^Максимум/);
    await box.fill('9');
    await expect(box).toHaveAttribute('aria-invalid', 'false');

    await box.focus();
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
    await expect.poll(async () => (await focused(page)).name).toBe('Ввести стоимость лота вручную');
  });
});
