// Time-driven changes: lots past their expiration and the day-by-day price history.
import { trafficTypes } from '../settings';
import type { ExchangeState } from './state';
import { dayMs, forgetSaleBytes, heapPop, now, unindexLot } from './state';
import { marketSnapshot } from './views';

/** Brings the state up to the present moment; every rule calls it first. */
export function sync(state: ExchangeState): void {
  const at = now(state);
  rollHistory(state, at);
  expireDue(state, at);
}

function expireDue(state: ExchangeState, at: number): void {
  const heap = state.expiryHeap;
  while (heap.length > 0 && heap[0].expiresAt <= at) {
    const lot = heapPop(heap);
    // Entries of lots sold or withdrawn meanwhile are left in the heap and skipped here.
    if (!lot || lot.status !== 'active') continue;
    unindexLot(state, lot);
    lot.status = 'expired';
    lot.statusChangedAt = lot.expiresAt;
    forgetSaleBytes(state, lot);
    const seller = state.subscribers.get(lot.sellerId);
    if (seller) seller.traffic[lot.trafficType] += lot.volume;
  }
}

// A day closes with the market as it stood when the next day's first request came.
function rollHistory(state: ExchangeState, at: number): void {
  const yesterday = Math.floor(at / dayMs) - 1;
  const keep = state.settings.historyDays - 1;
  for (const type of trafficTypes) {
    const history = state.history[type];
    if (history.lastDay >= yesterday) continue;
    const snapshot = marketSnapshot(state, type);
    const missing = Math.min(yesterday - history.lastDay, keep);
    for (let i = 0; i < missing; i += 1) history.points.push({ ...snapshot });
    if (history.points.length > keep) history.points.splice(0, history.points.length - keep);
    history.lastDay = yesterday;
  }
}
