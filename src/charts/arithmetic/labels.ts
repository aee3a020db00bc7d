import { type Axis, type ChartType, LabelsPrecision, LabelsQuantity } from './chartConstants';
import { roundTo } from './roundTo';
import type { Extremes } from './types';

/** Label values of an axis, ascending: equal steps from the lower end, then the upper end. */
export function getLabels(axis: Axis, chartType: ChartType, extremes: Extremes): number[] {
  const a = extremes[axis].minWithPadding;
  const b = extremes[axis].maxWithPadding;
  const n = LabelsQuantity[axis] - 1;
  const decimals = LabelsPrecision[chartType][axis];
  const step = (b - a) / n;
  const values: number[] = [];
  // Repeated addition, as the drawn labels always were; rounding hides the drift.
  for (let i = 0, v = a; i < n; i += 1, v += step) values.push(roundTo(v, decimals));
  values.push(b);
  return values.filter((value, i) => Number.isFinite(value) && values.indexOf(value) === i);
}
