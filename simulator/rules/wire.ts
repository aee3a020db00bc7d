// The exchange's wire records, built from the state.
import type { TrafficType } from '../settings';
import { trafficTypes, uomOf } from '../settings';
import type { ExchangeState, Lot, Package, Subscriber } from './state';
import { saleVersion } from './state';

export const money = (amount: number) => ({ amount, currency: 'rub' });
export const trafficVolume = (value: number, type: TrafficType) => ({ value, uom: uomOf[type] });
const iso = (ms: number) => new Date(ms).toISOString();

function sellerOf(state: ExchangeState, lot: Lot) {
  const seller = state.subscribers.get(lot.sellerId);
  return { name: lot.showSellerName && seller ? seller.name : '', emojis: [...lot.emojis] };
}

export function exchangeAccessWire(state: ExchangeState, sub: Subscriber) {
  const s = state.settings;
  return {
    rights: [...sub.rights],
    premiumLotCost: money(s.premiumLotCost),
    firstLotPlacingCost: money(
      sub.rights.includes('sell') ? s.firstLotPlacingCost : s.firstLotPlacingCostWithoutRight,
    ),
    biddingRules: trafficTypes.map((type) => {
      const rule = s.biddingRules[type];
      return {
        trafficType: type,
        minLotVolume: trafficVolume(rule.minLotVolume, type),
        maxLotVolume: trafficVolume(rule.maxLotVolume, type),
        minUnitCost: money(rule.minUnitCost),
        maxUnitCost: money(rule.maxUnitCost),
        commissionPercentage: rule.commissionPercentage,
        minCommission: money(rule.minCommission),
      };
    }),
  };
}

export function createdLotWire(state: ExchangeState, lot: Lot) {
  return {
    id: lot.id,
    hash: lot.hash,
    trafficType: lot.trafficType,
    volume: trafficVolume(lot.volume, lot.trafficType),
    cost: money(lot.cost),
    commission: money(lot.commission),
    creationDate: iso(lot.createdAt),
    expirationDate: iso(lot.expiresAt),
    statusChangeDate: iso(lot.statusChangedAt),
    status: lot.status,
    isPremium: lot.isPremium,
    my: true,
    seller: sellerOf(state, lot),
  };
}

/** The lot's JSON bytes up to its `my` member, cached on the lot until it changes. */
function saleJsonPrefix(state: ExchangeState, lot: Lot): Buffer {
  if (lot.saleJson === undefined) {
    const json = JSON.stringify({
      id: lot.id,
      hash: lot.hash,
      seller: sellerOf(state, lot),
      trafficType: lot.trafficType,
      volume: trafficVolume(lot.volume, lot.trafficType),
      cost: money(lot.cost),
      status: lot.status,
    });
    lot.saleJson = Buffer.from(`${json.slice(0, -1)},"my":`);
  }
  return lot.saleJson;
}

// A lot's cached bytes end before `my`; the four endings are encoded once, so a page is a copy
// of bytes with no text to encode.
const saleEndings = [
  Buffer.from('false,"isPremium":false}'),
  Buffer.from('false,"isPremium":true}'),
  Buffer.from('true,"isPremium":false}'),
  Buffer.from('true,"isPremium":true}'),
];

/** A page of lots for sale as the JSON array's UTF-8 bytes, copied from the lots' cached bytes. */
export function salePageJson(state: ExchangeState, lots: readonly Lot[], callerId: string): Buffer {
  const prefixes: Buffer[] = new Array<Buffer>(lots.length);
  let length = 2 + Math.max(0, lots.length - 1);
  for (let i = 0; i < lots.length; i += 1) {
    const lot = lots[i];
    prefixes[i] = saleJsonPrefix(state, lot);
    length += prefixes[i].length + saleEndings[endingOf(lot, callerId)].length;
  }
  const page = Buffer.allocUnsafe(length);
  page[0] = 0x5b; // [
  let at = 1;
  for (let i = 0; i < lots.length; i += 1) {
    if (i > 0) page[at++] = 0x2c; // ,
    at += prefixes[i].copy(page, at);
    at += saleEndings[endingOf(lots[i], callerId)].copy(page, at);
  }
  page[at] = 0x5d; // ]
  return page;
}

// Enough for every page a few buyers page through; past it the cache starts afresh.
const mostCachedPages = 512;
const salePages = new WeakMap<ExchangeState, { version: number; pages: Map<string, Buffer> }>();

/**
 * A page of lots for sale as `salePageJson` gives it, made once until the market changes (a lot
 * on sale added, removed or changed): the same request between changes gets the same bytes.
 */
export function cachedSalePage(
  state: ExchangeState,
  key: string,
  lots: () => readonly Lot[],
  callerId: string,
): Buffer {
  const version = saleVersion(state);
  let cache = salePages.get(state);
  if (!cache || cache.version !== version || cache.pages.size >= mostCachedPages) {
    cache = { version, pages: new Map() };
    salePages.set(state, cache);
  }
  const pageKey = `${key}|${callerId}`;
  let page = cache.pages.get(pageKey);
  if (page === undefined) {
    page = salePageJson(state, lots(), callerId);
    cache.pages.set(pageKey, page);
  }
  return page;
}

const endingOf = (lot: Lot, callerId: string) =>
  (lot.sellerId === callerId ? 2 : 0) + (lot.isPremium ? 1 : 0);

export function packageWire(pack: Package) {
  return {
    trafficType: pack.trafficType,
    volume: trafficVolume(pack.volume, pack.trafficType),
    rest: trafficVolume(pack.rest, pack.trafficType),
    connectionDate: iso(pack.connectedAt),
    disconnectionDate: iso(pack.disconnectsAt),
  };
}

export function statisticsWire(sub: Subscriber) {
  return {
    soldData: trafficVolume(sub.sold.data, 'data'),
    soldVoice: trafficVolume(sub.sold.voice, 'voice'),
    soldSMS: trafficVolume(sub.sold.sms, 'sms'),
    totalIncome: money(sub.income),
    totalCosts: money(sub.costs),
  };
}
