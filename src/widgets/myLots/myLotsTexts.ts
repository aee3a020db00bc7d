import { commonText } from '../../rules';

/** The button's name never splits over two lines. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** Texts of the own-lots tab that the catalogue does not hold. */
export const myLotsTexts = {
  /** Under the tabs while the subscriber has neither lots nor packages. */
  empty: `Лотов и пакетов пока нет. Чтобы выставить трафик на продажу, нажмите «${unbroken(commonText.creatOwnLot)}».`,
} as const;
