// Every analytics event the market sends, one entry an event. `track` in ./track is the only way
// to send one; docs/analytics.md is written from this list (npx tsx scripts/analyticsDoc.ts).
import { getTrafficType, getUom, tabsData, type TrafficType } from '../../rules';
import { AppScreens, AppScreensNames } from '../navigation/AppScreens';
import type { EventShape, Slot } from './eventShape';

export const MARKET_EVENT = 'Маркет';
export const SCREEN_EVENT = '_Экран';

const define = <const E extends EventShape>(shape: E): E => shape;

const traffic: readonly TrafficType[] = ['data', 'voice', 'sms'];

const uom = {
  slot: 'uom',
  kind: 'text',
  oneOf: traffic.map(getUom),
  example: 'gb',
  about: 'unit code of the traffic type',
} as const satisfies Slot;
const unit = {
  slot: 'unit',
  kind: 'text',
  oneOf: traffic.map(getTrafficType),
  example: 'ГБ',
  about: 'unit label of the traffic type',
} as const satisfies Slot;
const tab = {
  slot: 'tab',
  kind: 'text',
  oneOf: tabsData.map((mainTab) => mainTab.text),
  example: 'Гигабайты',
  about: 'name of the current main tab',
} as const satisfies Slot;
const volume = {
  slot: 'volume',
  kind: 'number',
  example: 5,
  about: 'volume of the lot',
} as const satisfies Slot;
const cost = {
  slot: 'cost',
  kind: 'number',
  example: 150,
  about: 'price of the lot, ₽',
} as const satisfies Slot;

/** The steps of a purchase before its code is checked. */
export const purchaseSteps = {
  lotTap: 'Тап по лоту',
  confirm: 'Подтвердить',
  cancel: 'Отменить',
  codeShown: 'Показ sms-подтверждения',
  codeBack: 'Тап по иконке назад на экране sms-подтверждения',
} as const;
export type PurchaseStep = (typeof purchaseSteps)[keyof typeof purchaseSteps];

/** What the emoji and signature screen reports. */
export const emojiActions = {
  add: 'Добавление эмодзи',
  remove: 'Удаление эмодзи',
  signOn: 'Свитчер подписи вкл',
  signOff: 'Свитчер подписи выкл',
  nice: 'Отлично',
} as const;
export type EmojiAction = (typeof emojiActions)[keyof typeof emojiActions];

/** The labels of a counter's arrows. */
export const counterArrowLabels = {
  volumeUp: 'Плюс количество',
  volumeDown: 'Минус количество',
  costUp: 'Плюс стоимость',
  costDown: 'Минус стоимость',
} as const;

/** The steps of a withdrawal. */
export const withdrawSteps = {
  confirm: 'Подтвердить',
  cancel: 'Отменить',
  done: 'Успех отзыва лота',
} as const;

/** The steps of a raise to the top. */
export const raiseActions = {
  confirm: 'Подтвердить',
  done: 'Успех поднятия лота в топ',
  back: 'Назад на экране поднятия лота',
} as const;

const screenNames = Object.values(AppScreens)
  .filter((id) => id !== AppScreens.RedirectScreen && id !== AppScreens.MarketMainScreen)
  .map((id) => AppScreensNames[id]);

export const marketEvents = {
  screenView: define({
    name: SCREEN_EVENT,
    path: [
      {
        slot: 'screen',
        kind: 'text',
        prefix: 'Маркет. ',
        oneOf: screenNames,
        example: AppScreensNames[AppScreens.BestLotsScreen],
        about: 'display name of the screen',
      },
    ],
    value: '',
    when: 'a screen gains focus (the market screen reports its own view, with its tab)',
    screen: 'every screen but the market screen and the redirect',
  }),
  marketScreenView: define({
    name: SCREEN_EVENT,
    path: [
      {
        ...tab,
        prefix: `Маркет. ${AppScreensNames[AppScreens.MarketMainScreen]}. `,
        about: 'name of the main tab',
      },
    ],
    value: '',
    when: 'the market screen gains focus, and whenever its main tab changes while it has focus',
    screen: 'market screen',
  }),
  mainTabTap: define({
    name: MARKET_EVENT,
    path: ['Тап на таб раздела лотов'],
    value: { ...tab, about: 'name of the newly chosen main tab' },
    when: 'a tap on a main tab (after the tab is chosen)',
    screen: 'market screen, own lots',
  }),
  rangeTabTap: define({
    name: MARKET_EVENT,
    path: ['Тап на кнопку размера лота ', tab],
    value: {
      slot: 'range',
      kind: 'text',
      example: '1-15 ГБ',
      about: 'the range tab and the unit label of the main tab, e.g. "Все SMS"',
    },
    when: 'a tap on a range tab above the volume groups (before the range is chosen)',
    screen: 'market screen',
  }),
  volumeGroupTap: define({
    name: MARKET_EVENT,
    path: ['Тап по блоку с группой лотов', uom, volume],
    value: {
      slot: 'range',
      kind: 'text',
      example: '90-120',
      about: 'lowest and highest price of the group, "a-b"',
    },
    when: 'a tap on a volume group, or on a volume of the best lots screen',
    screen: 'market list, best lots',
  }),
  createOwnLotTap: define({
    name: MARKET_EVENT,
    path: ['Тап на кнопку «Создать свой лот»'],
    value: tab,
    when: 'a tap on "Создать свой лот" that passes the selling checks',
    screen: 'market screen',
  }),
  lotPlaced: define({
    name: MARKET_EVENT,
    path: ['Успех размещения лота', unit, cost],
    value: volume,
    when: 'the service has placed a new lot (the figures of its answer)',
    screen: 'create-lot form',
  }),
  purchaseStep: define({
    name: MARKET_EVENT,
    path: [
      'Покупка лота',
      {
        slot: 'step',
        kind: 'text',
        oneOf: Object.values(purchaseSteps),
        example: 'Тап по лоту',
        about:
          'a tap on a lot, "Подтвердить" or "Отменить" in the purchase sheet, the code screen ' +
          'shown, or its back arrow',
      },
      uom,
      volume,
    ],
    value: cost,
    when: 'each step of a purchase before the code is checked',
    screen: 'lots for sale, purchase sheet, code screen',
  }),
  lotBought: define({
    name: MARKET_EVENT,
    path: ['Успех покупки лота', unit, cost],
    value: volume,
    when: 'the service has confirmed a purchase',
    screen: 'code screen',
  }),
  createSettingChange: define({
    name: MARKET_EVENT,
    path: [
      'Изменение настроек на экране создания лота',
      tab,
      uom,
      {
        slot: 'label',
        kind: 'text',
        example: 'Плюс количество',
        about:
          '"Плюс/Минус количество", "Плюс/Минус стоимость", or of typed entry: ' +
          '"Ввести … вручную", "Подтвердить", "Отменить"',
      },
    ],
    value: { slot: 'value', kind: 'number', example: 6, about: 'the new value of the counter' },
    when: 'an arrow press or a typed entry on a counter of a new lot',
    screen: 'create-lot form',
  }),
  changeSettingChange: define({
    name: MARKET_EVENT,
    path: [
      'Изменение лота в Мои лоты',
      {
        slot: 'label',
        kind: 'text',
        example: 'Плюс стоимость',
        about: 'as for a new lot',
      },
    ],
    value: { slot: 'value', kind: 'number', example: 160, about: 'the new value of the counter' },
    when: 'an arrow press or a typed entry on the price counter of an own lot',
    screen: 'create-lot form, change mode',
  }),
  createLotTap: define({
    name: MARKET_EVENT,
    path: ['Тап на кнопку «Создать лот» на экране создания лота', uom, cost],
    value: volume,
    when: 'a tap on "Создать лот"',
    screen: 'create-lot form',
  }),
  changeLotSave: define({
    name: MARKET_EVENT,
    path: ['Изменение лота в Мои лоты', uom, 'Сохранить', volume],
    value: cost,
    when: 'a tap on "Сохранить" of an own lot',
    screen: 'create-lot form, change mode',
  }),
  withdrawLotTap: define({
    name: MARKET_EVENT,
    path: ['Изменение лота в Мои лоты', uom, 'Отозвать лот', volume],
    value: cost,
    when: 'a tap on "Отозвать лот" (opens the withdrawal sheet)',
    screen: 'create-lot form, change mode',
  }),
  withdrawStep: define({
    name: MARKET_EVENT,
    path: [
      'Отозвать лот',
      {
        slot: 'step',
        kind: 'text',
        oneOf: Object.values(withdrawSteps),
        example: 'Подтвердить',
        about: 'a button of the withdrawal sheet, or the withdrawal done',
      },
      uom,
      volume,
    ],
    value: cost,
    when: 'the withdrawal sheet is confirmed or cancelled, and when the lot is withdrawn',
    screen: 'withdrawal sheet',
  }),
  emojiStep: define({
    name: MARKET_EVENT,
    path: ['Эмодзи', tab, uom],
    value: {
      slot: 'label',
      kind: 'text',
      oneOf: Object.values(emojiActions),
      example: 'Добавление эмодзи',
      about: 'what was done',
    },
    when: 'an emoji added or removed, the signature switched, or "Отлично" tapped',
    screen: 'emoji and signature screen',
  }),
  raiseStep: define({
    name: MARKET_EVENT,
    path: [
      'Поднять лот в топ',
      {
        slot: 'action',
        kind: 'text',
        oneOf: Object.values(raiseActions),
        example: 'Подтвердить',
        about: 'a tap on "Подтвердить", the raise done, or the back arrow',
      },
      uom,
      { ...volume, kind: 'text', example: '5', about: 'volume of the lot, as text' },
    ],
    value: cost,
    when: 'the raise is confirmed or done, or the screen is left by its back arrow',
    screen: 'raise-to-top screen',
  }),
  myLotTap: define({
    name: MARKET_EVENT,
    path: [
      'Тапы на Мои лоты',
      {
        slot: 'caption',
        kind: 'text',
        example: 'Изменить',
        about: 'caption of the button tapped on an own lot card',
      },
    ],
    value: {
      slot: 'title',
      kind: 'text',
      example: '10 ГБ за 150 ₽',
      about: 'title of the card',
    },
    when: 'a tap on a button of an own lot card ("Изменить", "Поднять в топ", "Поделиться")',
    screen: 'own lots',
  }),
} as const;

export type MarketEvents = typeof marketEvents;
export type MarketEventId = keyof MarketEvents;
