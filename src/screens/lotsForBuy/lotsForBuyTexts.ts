import { commonText, roubles, volumeText } from '../../rules';

const volumeAtPrice = (volume: number, trafficType: string, cost: number) =>
  `${volumeText(trafficType, volume)} за ${roubles(cost)}`;

/** "Лучшие лоты 5 ГБ за 120 ₽". */
export function lotsForBuyHeading(volume: number, trafficType: string, cost: number): string {
  return `${commonText.bestLots} ${volumeAtPrice(volume, trafficType, cost)}`;
}

/** "Подтвердить покупку 5 ГБ за 120 ₽?". */
export function confirmBuyTitle(volume: number, trafficType: string, cost: number): string {
  return `${commonText.confirmBuy} ${volumeAtPrice(volume, trafficType, cost)}?`;
}

export function sellerText(sellerName: string): string {
  return sellerName === '' ? commonText.anonymousSeller : sellerName;
}

/** Texts of the list that the catalogue does not hold. */
export const lotsForBuyTexts = {
  /** In place of the lots when their first page failed. */
  failed: 'Не удалось загрузить лоты по этой цене.',
  retry: 'Повторить',
} as const;
