/**
 * Rounds the exact binary value of `value` to `decimals` places, a tie going up.
 * `toFixed` works on the exact double, so 1.005 (stored just below the half) becomes 1 and
 * 1.125 (exact) becomes 1.13. Chart values are never negative; a negative one is mirrored.
 */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  if (value < 0) return -roundTo(-value, decimals);
  return Number(value.toFixed(decimals));
}
