// The exchange's wire records, built from the state.
import type { TrafficType } from '../settings';
import { trafficTypes, uomOf } from '../settings';
import type { ExchangeState, Lot, Package, Subscriber } from './state';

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

function saleJsonPrefix(state: ExchangeState, lot: Lot): string {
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
    lot.saleJson = `${json.slice(0, -1)},"my":`;
  }
  return lot.saleJson;
}

/** A lot for sale as JSON text; the text up to `my` is cached on the lot, which keeps big pages cheap. */
export function saleLotJson(state: ExchangeState, lot: Lot, callerId: string): string {
  const my = lot.sellerId === callerId ? 'true' : 'false';
  return `${saleJsonPrefix(state, lot)}${my},"isPremium":${lot.isPremium ? 'true' : 'false'}}`;
}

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
