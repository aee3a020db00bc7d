/**
 * The fields of a bidding rule that the price rules read. Any record or wire object of that
 * shape fits; a missing or non-numeric field counts as 0.
 */
export type PricingRule = {
  minUnitCost?: { amount?: unknown } | null;
  maxUnitCost?: { amount?: unknown } | null;
  commissionPercentage?: unknown;
  minCommission?: { amount?: unknown } | null;
};

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function amountOf(money: unknown): number {
  return typeof money === 'object' && money !== null
    ? num((money as { amount?: unknown }).amount)
    : 0;
}

// A product that is whole on paper may land a hair off it in binary (100 × 1.1 gives
// 110.00000000000001); rounding to 9 decimals first keeps ceil/floor on the paper value.
function paperValue(value: number): number {
  return Number(value.toFixed(9));
}

function wholeUp(value: number): number {
  return Number.isFinite(value) ? Math.ceil(paperValue(value)) : 0;
}

function wholeDown(value: number): number {
  return Number.isFinite(value) ? Math.floor(paperValue(value)) : 0;
}

/** Smallest allowed lot price for the volume. */
export function getMinCostForVolume(volume: number, rule: PricingRule | null | undefined): number {
  return wholeUp(amountOf(rule?.minUnitCost) * num(volume));
}

/** Largest allowed lot price for the volume. */
export function getMaxCostForVolume(volume: number, rule: PricingRule | null | undefined): number {
  return wholeDown(amountOf(rule?.maxUnitCost) * num(volume));
}

/** Commission on a lot price; the minimum applies before rounding down. */
export function getCommission(
  price: number | null | undefined,
  rule: PricingRule | null | undefined,
): number {
  const cost = num(price);
  if (cost === 0) return 0;
  const commission = (cost * num(rule?.commissionPercentage)) / 100;
  const minimum = amountOf(rule?.minCommission);
  return wholeDown(commission < minimum ? minimum : commission);
}
