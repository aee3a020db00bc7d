import { commonText } from '../../rules';

/** The button's name never splits over two lines. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** Texts of the own-lots tab that the catalogue does not hold. */
export const myLotsTexts = {
  /** Under the tabs while the subscriber has neither lots nor packages. */
  empty: `Лотов и пакетов пока нет. Чтобы выставить трафик на продажу, нажмите «${unbroken(commonText.creatOwnLot)}».`,
  /** The same, for a subscriber whose tariff or rights let them buy but not sell. */
  emptyForBuyer:
    'Лотов и пакетов пока нет. Купить трафик можно на вкладках «Гигабайты», «Минуты» и\u00a0«SMS».',
  /** In place of the lots and packages when their load failed. */
  failed: 'Не удалось загрузить ваши лоты и пакеты.',
  retry: 'Повторить',
} as const;
