import type { Point } from '../../charts';
import { commonText, groupDigits, pluralize, roubles, volumeText } from '../../rules';

/** What the best lots screen draws of a price row. */
export type BestLotRow = { cost: number; count: number };

export type BestLotsFigures = {
  /** x: the price, y: the number of lots, in the rows' order. */
  points: Point[];
  totalLots: number;
  /** Two decimals, read back as a number, so 12.50 is 12.5; 0 without lots. */
  averagePrice: number;
};

export function bestLotsFigures(rows: readonly BestLotRow[]): BestLotsFigures {
  let totalLots = 0;
  let sum = 0;
  for (const row of rows) {
    totalLots += row.count;
    sum += row.cost * row.count;
  }
  return {
    points: rows.map((row) => ({ x: row.cost, y: row.count })),
    totalLots,
    averagePrice: totalLots > 0 ? Number((sum / totalLots).toFixed(2)) : 0,
  };
}

/** "Лучшие лоты 5 ГБ"; without a volume the heading alone. */
export function bestLotsHeading(volume: number, trafficType: string): string {
  if (volume === 0) return commonText.bestLots;
  return `${commonText.bestLots} ${volumeText(trafficType, volume)}`;
}

export function bestLotPriceText(cost: number): string {
  return roubles(cost);
}

/** "Остался 21 лот", "Осталось 1 500 лотов". */
export function remainingLotsText(count: number): string {
  const remains = pluralize(
    count,
    commonText.remainsSingle,
    commonText.remainsFirstPlural,
    commonText.remainsSecondPlural,
  );
  const lots = pluralize(
    count,
    commonText.lotSingle,
    commonText.lotFirstPlural,
    commonText.lotSecondPlural,
  );
  return `${remains} ${groupDigits(count)} ${lots}`;
}
