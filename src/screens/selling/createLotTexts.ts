import { appKeys, commonText, roubles, withUnit } from '../../rules';

/** The withdrawal sheet's question, e.g. " Отозвать лот 5 ГБ за 150 ₽?". */
export const withdrawTitle = (volume: number, unit: string, cost: number): string =>
  ` ${appKeys.withdrawLot} ${withUnit(volume, unit)} за ${roubles(cost)}?`;

/** "После продажи ваш доход составит 119 ₽". */
export const incomeText = (income: number): string =>
  `${commonText.profitAfterSale} ${roubles(income)}`;
