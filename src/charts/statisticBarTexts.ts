import { FormatUtils, getTrafficType, getUom, withUnit } from '../rules';
import { chartTexts } from './chartTexts';

const finite = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Russian digit groups of three, fractions kept as they come (up to two places). */
const russianNumber = (value: number | undefined) =>
  FormatUtils.formatMoney(finite(value), undefined, 2, 0);

/** The average price in its shortest decimal form with a decimal comma: 12.5 gives 12,5 ₽. */
export function averagePriceText(avgCosts?: number): string {
  return withUnit(String(finite(avgCosts)).replace('.', ','), chartTexts.rouble);
}

/** "за 1 ГБ": the volume the average price is quoted for. */
export function averagePriceUnitText(value: number, trafficType: string): string {
  return `${chartTexts.per} ${withUnit(finite(value), getTrafficType(trafficType))}`;
}

export function activeLotsText(countActiveLots?: number): string {
  return russianNumber(countActiveLots);
}

/** The volume on sale raised to its largest sensible unit; gigabytes keep their plain value. */
export function volumeOnSaleText(sumVolume: number | undefined, trafficType: string): string {
  const { value, uom } = FormatUtils.optimizeTraffic(finite(sumVolume), getUom(trafficType));
  return withUnit(trafficType === 'data' ? value : russianNumber(value), uom);
}
