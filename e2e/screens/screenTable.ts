// Every screen and sheet of the market with the way to reach it from a fresh launch. The
// accessibility audit and the screenshot gallery both walk this table; a new screen is one row.
import { expect } from '@playwright/test';
import { FAQ } from '../../src/screens/faq/faqEntries';
import { BuyingPages } from '../pages/BuyingPages';
import { FaqPage } from '../pages/FaqPage';
import { SellingPage } from '../pages/SellingPage';
import type { HostConsolePage, LaunchOptions } from '../pages/HostConsolePage';
import type { MarketPage } from '../pages/MarketPage';

/** The first demo seller: lots in every status, an SMS package, the selling right. */
export const SELLER = '79990000001';
/** The tariff is not on the exchange: no lots, no packages, no statistics. */
const OFF_EXCHANGE = '79990000004';

export type Theme = 'light' | 'dark';

export type ScreenView = { host: HostConsolePage; market: MarketPage };

export type ScreenRow = {
  /** File name part: lower case, dashes. */
  id: string;
  /** Caption in the gallery. */
  caption: string;
  /** Launch choices besides theme and width; the seller by default. */
  launch?: Omit<LaunchOptions, 'theme' | 'width'>;
  /** From the launched market to the screen, settled: everything it loads is shown. */
  reach: (view: ScreenView) => Promise<unknown>;
};

async function selectTab(market: MarketPage, name: string): Promise<void> {
  await market.openTab(name);
  await market.expectSelectedTab(name);
}

/** The market home with its statistics and volume groups drawn. */
async function marketHome({ market }: ScreenView): Promise<void> {
  await expect(market.heading('Маркет Orvik').first()).toBeVisible();
  await market.expectText('средняя цена');
}

async function marketTab(view: ScreenView, name: string, unit: RegExp): Promise<void> {
  await marketHome(view);
  if (name !== 'Гигабайты') await selectTab(view.market, name);
  await expect(view.market.groupRows(unit).first()).toBeVisible();
}

async function myLots(view: ScreenView): Promise<void> {
  await marketHome(view);
  await selectTab(view.market, 'Мои лоты');
  await view.market.expectText('История покупок и продаж');
}

/** The prices of 5 GB, a volume always on sale. */
async function bestLots(view: ScreenView): Promise<BuyingPages> {
  await marketHome(view);
  const buying = new BuyingPages(view.host, view.market);
  await buying.openVolumeGroup('5 ГБ');
  await expect(view.market.part('best-lots-statistics').locator('svg').first()).toBeVisible();
  return buying;
}

/** The lots of 5 GB at 150 ₽, a price that always has more than a page of them. */
async function lotsForBuy(view: ScreenView): Promise<BuyingPages> {
  const buying = await bestLots(view);
  await buying.choosePrice(150);
  await expect(buying.lotRows.first()).toBeVisible();
  return buying;
}

async function purchaseSheet(view: ScreenView): Promise<BuyingPages> {
  const buying = await lotsForBuy(view);
  await buying.lotRows.nth(1).click();
  await expect(buying.sheetButton('Отменить')).toBeVisible();
  return buying;
}

async function createLot(view: ScreenView): Promise<SellingPage> {
  await marketHome(view);
  await view.market.tap('Создать свой лот');
  const selling = new SellingPage(view.market);
  await expect(selling.heading('Количество гигабайтов')).toBeVisible();
  await selling.see('Стоимость лота');
  return selling;
}

/** The form for the seller's newest lot on sale, which My lots shows opened. */
async function changeLot(view: ScreenView): Promise<SellingPage> {
  await myLots(view);
  await view.market.tap(/^Изменить(, |$)/);
  const selling = new SellingPage(view.market);
  await expect(selling.heading('Настройки лота')).toBeVisible();
  // the form's code loads with the screen: wait for it, not only for the header
  await selling.see('Стоимость лота');
  return selling;
}

async function faqList(view: ScreenView): Promise<void> {
  await marketHome(view);
  await view.market.tap('Вопросы и ответы');
  await new FaqPage(view.market).expectList();
}

async function errorScreen(
  view: ScreenView,
  label: Parameters<HostConsolePage['openScreen']>[0],
): Promise<void> {
  await marketHome(view);
  await view.host.openScreen(label);
  await expect(view.market.button('Понятно')).toBeVisible();
}

export const SCREENS: ScreenRow[] = [
  {
    id: 'market-data',
    caption: 'Маркет, гигабайты',
    reach: (view) => marketTab(view, 'Гигабайты', /^\d+ ГБ, /),
  },
  {
    id: 'market-voice',
    caption: 'Маркет, минуты',
    reach: (view) => marketTab(view, 'Минуты', /^\d+ Минут/),
  },
  {
    id: 'market-sms',
    caption: 'Маркет, SMS',
    reach: (view) => marketTab(view, 'SMS', /^\d+ SMS, /),
  },
  {
    id: 'market-toast',
    caption: 'Маркет с сообщением «Лот приобретен»',
    reach: async (view) => {
      await marketHome(view);
      await view.host.navigateMarket('MarketMainScreen', { idToast: 'bought' });
      // the toast is also the page's polite status region, so screen readers speak it
      await expect(view.market.statusRegions).toHaveText('Лот приобретен');
      await expect(view.market.text('Лот приобретен')).toBeInViewport();
    },
  },
  {
    id: 'my-lots',
    caption: 'Мои лоты: открытая и закрытая карточки',
    reach: myLots,
  },
  {
    id: 'my-lots-opened',
    caption: 'Мои лоты: вторая карточка открыта',
    reach: async (view) => {
      await myLots(view);
      const card = view.market.button(/^100 минут за/).first();
      await card.click();
      await expect(card).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    id: 'my-lots-empty',
    caption: 'Мои лоты без лотов и пакетов',
    launch: { subscriber: OFF_EXCHANGE },
    reach: async (view) => {
      await marketHome(view);
      await selectTab(view.market, 'Мои лоты');
      await view.market.expectText(/^Лотов и пакетов пока нет/);
    },
  },
  {
    id: 'my-lots-history',
    caption: 'Мои лоты: отозванный лот в истории',
    reach: async (view) => {
      await myLots(view);
      const withdrawn = view.market
        .part(/^my-lot-/)
        .filter({ hasText: /Отозван / })
        .first();
      await withdrawn.scrollIntoViewIfNeeded();
      await expect(withdrawn).toBeInViewport();
    },
  },
  { id: 'best-lots', caption: 'Лучшие лоты', reach: bestLots },
  { id: 'lots-for-buy', caption: 'Лоты на продажу', reach: lotsForBuy },
  { id: 'lots-for-buy-sheet', caption: 'Лоты на продажу: подтверждение', reach: purchaseSheet },
  {
    id: 'confirm-code',
    caption: 'Код из SMS',
    // Sends a code to the seller's inbox; nothing is bought.
    reach: async (view) => {
      const buying = await purchaseSheet(view);
      await buying.sheetButton('Подтвердить').click();
      await expect(buying.codeField).toBeVisible();
      await expect(view.market.countdown).toContainText('сек.');
    },
  },
  {
    id: 'purchase-same-package',
    caption: 'Покупка второго пакета того же типа',
    // The seller holds an SMS package: the refusal comes before any code is sent.
    reach: async (view) => {
      await marketHome(view);
      await selectTab(view.market, 'SMS');
      const buying = new BuyingPages(view.host, view.market);
      await buying.openVolumeGroup('100 SMS');
      await buying.chooseCheapestPrice();
      await buying.confirmLot();
      await view.market.expectText(
        'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
      );
    },
  },
  {
    id: 'disable-package',
    caption: 'Отключение пакета',
    reach: async (view) => {
      await myLots(view);
      await view.market.tap(/^Отключить(, |$)/);
      await view.market.expectText('Отключить купленный лот?');
    },
  },
  {
    id: 'create-lot',
    caption: 'Создание лота',
    reach: createLot,
  },
  {
    id: 'create-lot-price-sheet',
    caption: 'Создание лота: стоимость вручную',
    reach: async (view) => {
      await createLot(view);
      await view.market.tap('Ввести стоимость лота вручную');
      await expect(view.market.textbox('Стоимость лота', true)).toBeVisible();
    },
  },
  {
    id: 'change-lot',
    caption: 'Изменение лота',
    reach: changeLot,
  },
  {
    id: 'change-lot-withdraw-sheet',
    caption: 'Изменение лота: отзыв',
    reach: async (view) => {
      const selling = await changeLot(view);
      await view.market.tap('Отозвать лот');
      await selling.see(/^ ?Отозвать лот \d+\u00A0ГБ за \d+\u00A0₽\?$/);
    },
  },
  {
    id: 'create-lot-tariff',
    caption: 'Создание лота на тарифе вне биржи',
    launch: { subscriber: OFF_EXCHANGE },
    reach: async (view) => {
      await marketHome(view);
      // after the refused access, which tells that the tariff is not on the exchange
      await expect(
        view.host.entries('log').filter({ hasText: /access.*bp_err_notSubsTrpl/ }),
      ).not.toHaveCount(0);
      await view.market.tap('Создать свой лот');
      await expect(view.market.button('Сменить тариф')).toBeVisible();
    },
  },
  {
    id: 'select-lot-type',
    caption: 'Выбор типа лота',
    reach: async (view) => {
      await myLots(view);
      await view.market.tap('Создать свой лот');
      await expect(new SellingPage(view.market).heading('Что вы хотите разместить?')).toBeVisible();
    },
  },
  {
    id: 'emoji',
    caption: 'Эмодзи и подпись',
    // Opened by name: reaching it by creating a lot would change the seller's own lots.
    reach: async (view) => {
      await marketHome(view);
      await view.host.navigateMarket('EmojiScreen', { amount: 5, uom: 'gb' });
      const selling = new SellingPage(view.market);
      await expect(selling.heading('Лот успешно создан')).toBeVisible();
      await selling.addEmoji('кот', 'крутой');
    },
  },
  {
    id: 'raise-to-top',
    caption: 'Поднять лот в топ',
    reach: async (view) => {
      await myLots(view);
      await view.market.tap(/^Поднять в топ(, |$)/);
      await expect(new SellingPage(view.market).heading('Поднять лот в топ?')).toBeVisible();
    },
  },
  {
    id: 'lot-in-top',
    caption: 'Лот в топе',
    reach: async (view) => {
      await marketHome(view);
      await view.host.navigateMarket('LotInTopScreen');
      await expect(new SellingPage(view.market).heading('Лот в топе')).toBeVisible();
    },
  },
  { id: 'faq-list', caption: 'Вопросы и ответы', reach: faqList },
  {
    id: 'faq-answer',
    caption: 'Ответ на вопрос',
    reach: async (view) => {
      await faqList(view);
      await new FaqPage(view.market).open(FAQ[0].title);
    },
  },
  {
    id: 'error',
    caption: 'Ошибка',
    reach: (view) => errorScreen(view, 'Ошибка с заголовком и текстом'),
  },
  {
    id: 'error-balance',
    caption: 'Ошибка с переходом в баланс',
    reach: (view) => errorScreen(view, 'Ошибка с переходом: баланс'),
  },
];
