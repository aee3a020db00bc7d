import {
  commonText,
  groupDigits,
  pluralize,
  roubles,
  volumeText,
  type TrafficType,
} from '../../rules';

export { groupDigits };

export function groupVolumeText(trafficType: TrafficType, volume: number): string {
  return volumeText(trafficType, volume);
}

/** Price range of a group; the dash is an en dash. */
export function groupPriceText(minCost: number, maxCost: number): string {
  return roubles(`${minCost}\u2013${maxCost}`);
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
