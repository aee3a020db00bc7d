// Price limits and commission of a lot, computed the way the market client computes them.
import type { BiddingRuleSettings } from '../settings';

export function minCostForVolume(volume: number, rule: BiddingRuleSettings): number {
  return Math.ceil(rule.minUnitCost * volume);
}

export function maxCostForVolume(volume: number, rule: BiddingRuleSettings): number {
  return Math.floor(rule.maxUnitCost * volume);
}

export function commissionFor(cost: number, rule: BiddingRuleSettings): number {
  if (!cost) return 0;
  return Math.floor(Math.max((cost * rule.commissionPercentage) / 100, rule.minCommission));
}
