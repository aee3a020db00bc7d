// The exchange's in-memory state and the indexes the market views read.
import type { SimulatorSettings, TrafficType } from '../settings';
import { trafficTypes } from '../settings';

export type Right = 'buy' | 'sell';
export type LotStatus = 'active' | 'bought' | 'expired' | 'revoked';
export type Traffic = Record<TrafficType, number>;

export interface Subscriber {
  id: string;
  name: string;
  rights: Right[];
  balance: number;
  /** Traffic of the tariff still free to sell this month. */
  traffic: Traffic;
  sold: Traffic;
  income: number;
  costs: number;
  clientType: 'private' | 'corporate';
  tariffOnExchange: boolean;
  lotsPlaced: number;
  /** What the demo shows, for the host console's picker; absent for the seeded market's sellers. */
  description?: string;
}

export interface Lot {
  id: string;
  hash: string;
  sellerId: string;
  trafficType: TrafficType;
  volume: number;
  cost: number;
  commission: number;
  createdAt: number;
  expiresAt: number;
  statusChangedAt: number;
  status: LotStatus;
  isPremium: boolean;
  premiumAt: number;
  showSellerName: boolean;
  emojis: string[];
  version: number;
  /** Cached JSON of the lot for sale up to its `my` member; cleared on every change. */
  saleJson?: Buffer;
}

export interface Package {
  ownerId: string;
  trafficType: TrafficType;
  volume: number;
  rest: number;
  connectedAt: number;
  disconnectsAt: number;
  disabled: boolean;
}

export interface HistoryPoint {
  sumVolume: number;
  countActiveLots: number;
  sumCosts: number;
  avgCosts: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against it so far. */
  wrongTries: number;
}

export interface SmsMessage {
  subscriber: string;
  sender: string;
  text: string;
  at: string;
}

/** Lots on sale at one (type, volume, price), in buyers' queue order: raised lots first, newest raise first; then oldest first. */
export interface Bucket {
  premium: Lot[];
  regular: Lot[];
}

export type SaleIndex = Record<TrafficType, Map<number, Map<number, Bucket>>>;

export interface ExchangeState {
  settings: SimulatorSettings;
  seed: number;
  /** Base clock in ms; the control API moves `clockOffsetMs` forward. */
  baseNow: () => number;
  clockOffsetMs: number;
  subscribers: Map<string, Subscriber>;
  demoIds: string[];
  lots: Map<string, Lot>;
  lotsBySeller: Map<string, Lot[]>;
  onSale: SaleIndex;
  /** Active lots ordered by expiration, a binary min-heap. */
  expiryHeap: Lot[];
  packages: Package[];
  /** Closed days of history per type, oldest first, with the day number of the last one. */
  history: Record<TrafficType, { lastDay: number; points: HistoryPoint[] }>;
  smsCodes: Map<string, SmsCode>;
  /** When each subscriber asked for codes within the last window, oldest first. */
  codeRequests: Map<string, number[]>;
  smsInbox: SmsMessage[];
  /** Commissions and fees the operator has taken. */
  operatorIncome: number;
  nextLotNumber: number;
  rng: () => number;
}

export const dayMs = 24 * 3600 * 1000;

export function now(state: ExchangeState): number {
  return state.baseNow() + state.clockOffsetMs;
}

export function emptyIndex(): SaleIndex {
  return { data: new Map(), voice: new Map(), sms: new Map() };
}

export function emptyTraffic(): Traffic {
  return { data: 0, voice: 0, sms: 0 };
}

function bucketOf(state: ExchangeState, lot: Lot, create: boolean): Bucket | undefined {
  const volumes = state.onSale[lot.trafficType];
  let prices = volumes.get(lot.volume);
  if (!prices) {
    if (!create) return undefined;
    prices = new Map();
    volumes.set(lot.volume, prices);
  }
  let bucket = prices.get(lot.cost);
  if (!bucket && create) {
    bucket = { premium: [], regular: [] };
    prices.set(lot.cost, bucket);
  }
  return bucket;
}

// Counts, per market, the changes of what lots-for-sale pages show: cached pages are of one count.
const saleVersions = new WeakMap<ExchangeState, number>();

export const saleVersion = (state: ExchangeState): number => saleVersions.get(state) ?? 0;

function saleChanged(state: ExchangeState): void {
  saleVersions.set(state, saleVersion(state) + 1);
}

/** Drops the lot's cached sale bytes and every cached page of lots for sale. */
export function forgetSaleBytes(state: ExchangeState, lot: Lot): void {
  lot.saleJson = undefined;
  saleChanged(state);
}

/** Puts an active lot into the buyers' queue at the place its dates give it. */
export function indexLot(state: ExchangeState, lot: Lot): void {
  saleChanged(state);
  const bucket = bucketOf(state, lot, true) as Bucket;
  if (lot.isPremium) {
    insertSorted(bucket.premium, lot, (a, b) => b.premiumAt - a.premiumAt);
  } else {
    insertSorted(bucket.regular, lot, (a, b) => a.createdAt - b.createdAt);
  }
}

export function unindexLot(state: ExchangeState, lot: Lot): void {
  saleChanged(state);
  const bucket = bucketOf(state, lot, false);
  if (!bucket) return;
  const list = lot.isPremium ? bucket.premium : bucket.regular;
  const at = list.indexOf(lot);
  if (at >= 0) list.splice(at, 1);
  if (bucket.premium.length === 0 && bucket.regular.length === 0) {
    const prices = state.onSale[lot.trafficType].get(lot.volume);
    prices?.delete(lot.cost);
    if (prices && prices.size === 0) state.onSale[lot.trafficType].delete(lot.volume);
  }
}

// New lots nearly always belong at the end, so search from the back.
function insertSorted(list: Lot[], lot: Lot, order: (a: Lot, b: Lot) => number): void {
  let at = list.length;
  while (at > 0 && order(list[at - 1], lot) > 0) at -= 1;
  list.splice(at, 0, lot);
}

export function heapPush(heap: Lot[], lot: Lot): void {
  heap.push(lot);
  let i = heap.length - 1;
  while (i > 0) {
    const parent = (i - 1) >> 1;
    if (heap[parent].expiresAt <= heap[i].expiresAt) break;
    [heap[parent], heap[i]] = [heap[i], heap[parent]];
    i = parent;
  }
}

export function heapPop(heap: Lot[]): Lot | undefined {
  const top = heap[0];
  const last = heap.pop();
  if (heap.length > 0 && last) {
    heap[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < heap.length && heap[l].expiresAt < heap[m].expiresAt) m = l;
      if (r < heap.length && heap[r].expiresAt < heap[m].expiresAt) m = r;
      if (m === i) break;
      [heap[m], heap[i]] = [heap[i], heap[m]];
      i = m;
    }
  }
  return top;
}

export function addLot(state: ExchangeState, lot: Lot): void {
  state.lots.set(lot.id, lot);
  const own = state.lotsBySeller.get(lot.sellerId);
  if (own) own.push(lot);
  else state.lotsBySeller.set(lot.sellerId, [lot]);
  if (lot.status === 'active') {
    indexLot(state, lot);
    heapPush(state.expiryHeap, lot);
  }
}

export function totalTraffic(state: ExchangeState): Traffic {
  const sum = emptyTraffic();
  for (const sub of state.subscribers.values()) {
    for (const type of trafficTypes) sum[type] += sub.traffic[type] + sub.sold[type];
  }
  for (const lot of state.lots.values()) {
    if (lot.status === 'active') sum[lot.trafficType] += lot.volume;
  }
  return sum;
}

export function totalMoney(state: ExchangeState): number {
  let sum = state.operatorIncome;
  for (const sub of state.subscribers.values()) sum += sub.balance;
  return sum;
}
