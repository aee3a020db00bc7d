// Deterministic seeding: a market of lots from the seed number, and the demo subscribers with theirs.
// The parts draw from one generator in this order, so a seed always makes the same market.
import type { SimulatorSettings } from '../settings';
import { demoPackages } from './demoSubscribers';
import { createRng } from './prng';
import { raiseSomeLots, seedDemoLots, seedMarket } from './seedLots';
import { seedHistory } from './seedHistory';
import { addDemoSubscribers, addSellers } from './seedSubscribers';
import type { ExchangeState } from './state';
import { dayMs, emptyIndex } from './state';

export { crowdedBucket } from './seedLots';

/** A market with no subscribers, lots or history yet. */
function emptyState(
  settings: SimulatorSettings,
  baseNow: () => number,
  seed: number,
): ExchangeState {
  return {
    settings,
    seed,
    baseNow,
    clockOffsetMs: 0,
    subscribers: new Map(),
    demoIds: [],
    lots: new Map(),
    lotsBySeller: new Map(),
    onSale: emptyIndex(),
    expiryHeap: [],
    packages: [],
    history: {
      data: { lastDay: 0, points: [] },
      voice: { lastDay: 0, points: [] },
      sms: { lastDay: 0, points: [] },
    },
    smsCodes: new Map(),
    codeRequests: new Map(),
    smsInbox: [],
    operatorIncome: 0,
    nextLotNumber: 100001,
    rng: createRng(seed),
  };
}

/** The demo subscribers' packages, connected the listed number of days before `start`. */
function seedPackages(state: ExchangeState, start: number): void {
  const month = state.settings.packageLifetimeSeconds * 1000;
  for (const { connectedDaysAgo, ...fields } of demoPackages) {
    const connectedAt = start - connectedDaysAgo * dayMs;
    state.packages.push({
      ...fields,
      connectedAt,
      disconnectsAt: connectedAt + month,
      disabled: false,
    });
  }
}

export function createState(
  settings: SimulatorSettings,
  baseNow: () => number,
  seed = settings.seed,
  lotCount = settings.lotCount,
): ExchangeState {
  const state = emptyState(settings, baseNow, seed);
  const start = baseNow();
  addDemoSubscribers(state);
  const sellers = addSellers(state);
  seedMarket(state, sellers, lotCount, start);
  seedDemoLots(state, start);
  raiseSomeLots(state, start);
  seedPackages(state, start);
  seedHistory(state, start);
  return state;
}
