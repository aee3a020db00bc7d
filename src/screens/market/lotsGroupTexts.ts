import { commonText, Currency, getDataText, pluralize, type TrafficType } from '../../rules';

/** Digits grouped by threes from the right, the groups separated by a plain blank. */
export function groupDigits(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return (n < 0 ? '-' : '') + grouped + (fraction === undefined ? '' : '.' + fraction);
}

export function groupVolumeText(trafficType: TrafficType, volume: number): string {
  return `${volume} ${getDataText(trafficType, volume)}`;
}

/** Price range of a group; the dash is an en dash. */
export function groupPriceText(minCost: number, maxCost: number): string {
  return `${minCost}\u2013${maxCost} ${Currency.Rubles}`;
}

export function groupCountText(count: number): string {
  const word = pluralize(
    count,
    commonText.lotSingle,
    commonText.lotFirstPlural,
    commonText.lotSecondPlural,
  );
  return `${commonText.forSaleInSum} ${groupDigits(count)} ${word}`;
}

/** The range as analytics and the best lots screen take it, with a hyphen-minus. */
export function groupRangeValue(minCost: number, maxCost: number): string {
  return `${minCost}-${maxCost}`;
}
