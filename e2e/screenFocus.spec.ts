import { expect, test, type Page } from '@playwright/test';
import { BuyingPages } from './pages/BuyingPages';
import { focusedElement, marketFrame } from './pages/focusedElement';

const SUBSCRIBER = '79990000001';
const VOLUME = '5 ГБ';
const PRICE = 150;

/** What has the focus, once it has settled on `name`: its role and whether it is hidden. */
async function expectFocusOn(page: Page, name: string) {
  await expect.poll(async () => (await focusedElement(page)).name).toBe(name);
  return focusedElement(page);
}

const title = { role: 'heading', hidden: false, inSheet: false };

test.describe('the focus on a screen change', () => {
  test('goes to the title of each new screen and of the screen come back to', async ({ page }) => {
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    const { host, market } = buying;
    await expect(market.groupRows(/^\d+ ГБ, /).first()).toBeVisible();
    expect(await expectFocusOn(page, 'Маркет Orvik')).toMatchObject(title);

    await buying.openVolumeGroup(VOLUME);
    // the best lots' own header, not the market's left below
    expect(await expectFocusOn(page, 'Маркет Orvik')).toMatchObject(title);
    await buying.choosePrice(PRICE);
    await expect(buying.lotRows.first()).toBeVisible();
    expect(await expectFocusOn(page, 'Покупка лота')).toMatchObject(title);

    // a heading to land on, not a stop of the Tab key: Tab goes on and Shift+Tab never comes back
    await page.keyboard.press('Tab');
    const next = await focusedElement(page);
    expect(next.role).toBe('button');
    await page.keyboard.press('Shift+Tab');
    expect((await focusedElement(page)).role).not.toBe('heading');

    // back with the header's arrow from the keyboard, and with the phone's back
    await market.button('Назад').focus();
    await page.keyboard.press('Enter');
    await expect(buying.heading(`Лучшие лоты ${VOLUME}`)).toBeVisible();
    expect(await expectFocusOn(page, 'Маркет Orvik')).toMatchObject(title);
    await host.pressBack();
    await expect(market.tab('Гигабайты')).toBeVisible();
    expect(await expectFocusOn(page, 'Маркет Orvik')).toMatchObject(title);

    // a screen without a header: the error screen's own title
    await host.openScreen('Ошибка с заголовком и текстом');
    expect(await expectFocusOn(page, 'Заголовок из консоли')).toMatchObject(title);
  });

  test('leaves the focus in the code field the confirmation screen focuses on display', async ({
    page,
  }) => {
    const buying = await BuyingPages.launch(page, { subscriber: SUBSCRIBER });
    await buying.openLots(VOLUME, PRICE);
    await buying.confirmLot(0);
    await expect(buying.codeField).toBeFocused();
    // past the frame in which a title would take it
    await marketFrame(page).evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(buying.codeField).toBeFocused();
  });
});
