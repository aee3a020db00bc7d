// The price history a fresh market starts with.
import { trafficTypes } from '../settings';
import type { ExchangeState, HistoryPoint } from './state';
import { dayMs } from './state';
import { marketSnapshot, unitPrice } from './views';

// The past days are a random walk back from the present market, the price per unit kept within
// the bidding rule's unit prices; the present is always computed live.
export function seedHistory(state: ExchangeState, start: number): void {
  const today = Math.floor(start / dayMs);
  for (const type of trafficTypes) {
    const rule = state.settings.biddingRules[type];
    const present = marketSnapshot(state, type);
    const points: HistoryPoint[] = [];
    let count = present.countActiveLots;
    let unit = present.avgCosts || (rule.minUnitCost + rule.maxUnitCost) / 2;
    const avgVolume = present.countActiveLots > 0 ? present.sumVolume / present.countActiveLots : 1;
    for (let d = 1; d < state.settings.historyDays; d += 1) {
      count = Math.max(0, Math.round(count * (0.9 + state.rng() * 0.2)));
      unit = Math.min(
        rule.maxUnitCost,
        Math.max(rule.minUnitCost, unit * (0.97 + state.rng() * 0.06)),
      );
      const sumVolume = Math.round(count * avgVolume);
      const sumCosts = Math.round(sumVolume * unit);
      points.unshift({
        sumVolume,
        countActiveLots: count,
        sumCosts,
        avgCosts: unitPrice(sumCosts, sumVolume),
      });
    }
    state.history[type] = { lastDay: today - 1, points };
  }
}
