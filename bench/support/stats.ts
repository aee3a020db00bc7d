// Small helpers the benchmarks share.

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** The number of runs: at least 5, as the benchmarks' figures are medians. */
export function runs(fallback: number): number {
  const asked = Number(process.env.BENCH_RUNS ?? fallback);
  return Math.max(5, Number.isFinite(asked) ? Math.round(asked) : fallback);
}
