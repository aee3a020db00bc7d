import { getDataText } from './getDataText';
import { Currency } from './trafficTypes';

/** The blank between a number and its unit: a line never breaks there. */
export const UNIT_SPACE = '\u00A0';

/** "5 ГБ", "42 сек.": a number, or a range of numbers, and the unit that follows it. */
export function withUnit(value: number | string, unit: string): string {
  return unit === '' ? String(value) : `${value}${UNIT_SPACE}${unit}`;
}

/** "120 ₽". */
export function roubles(value: number | string): string {
  return withUnit(value, Currency.Rubles);
}

/** "5 ГБ", "3 Минуты": a volume with the unit word that agrees with it. */
export function volumeText(trafficType: string | null | undefined, volume: number): string {
  return withUnit(volume, getDataText(trafficType, volume));
}

/** A shown text as analytics quote it: the blanks before units are plain ones there. */
export function withPlainSpaces(text: string): string {
  return text.replaceAll(UNIT_SPACE, ' ');
}
