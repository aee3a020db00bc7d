import { commonText } from '../../rules';

/** Texts of the own-lots tab that the catalogue does not hold. */
export const myLotsTexts = {
  /** Under the tabs while the subscriber has neither lots nor packages. */
  empty: `Лотов и пакетов пока нет. Чтобы выставить трафик на продажу, нажмите «${commonText.creatOwnLot}».`,
} as const;
