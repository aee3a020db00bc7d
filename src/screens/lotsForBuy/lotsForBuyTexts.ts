import { commonText, roubles, volumeText } from '../../rules';
import { emojiName, isEmojiKey } from '../../shared/images/emoji';
import { spokenName } from '../../shared/ui/a11yLabels';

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

/**
 * Only an exactly empty name becomes the anonymous seller; a name of spaces is kept.
 */
export function sellerText(sellerName: string): string {
  return sellerName === '' ? commonText.anonymousSeller : sellerName;
}

/**
 * What a screen reader says for a lot row: what tells it from its neighbours, which all have the
 * list's volume and price. "Артём, кот, чертёнок, лот 2 из 162".
 */
export function lotRowName(
  sellerName: string,
  emojis: readonly string[],
  place: number,
  total: number,
): string {
  // only the pictures the row draws
  const pictures = emojis.filter(isEmojiKey).map(emojiName);
  return spokenName(
    sellerText(sellerName),
    ...pictures,
    `${commonText.lotSingle} ${place} из ${total}`,
  );
}

/**
 * How many lots the list holds at its price: the count the prices gave for it while pages are
 * still to come (never fewer than are loaded), what is loaded once the list has ended.
 */
export function lotsAtPrice(loaded: number, offered: number | undefined, isListEnded: boolean) {
  return isListEnded ? loaded : Math.max(loaded, offered ?? 0);
}

/** Texts of the list that the catalogue does not hold. */
export const lotsForBuyTexts = {
  /** In place of the lots when their first page failed. */
  failed: 'Не удалось загрузить лоты по этой цене.',
  retry: 'Повторить',
} as const;
