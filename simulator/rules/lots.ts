// A seller's lots: create, change, withdraw and raise to the top.
import type { TrafficType } from '../settings';
import { ExchangeError } from './ExchangeError';
import { sync } from './lifecycle';
import { commissionFor, maxCostForVolume, minCostForVolume } from './pricing';
import { randomHash } from './prng';
import type { ExchangeState, Lot } from './state';
import { addLot, forgetSaleBytes, indexLot, now, unindexLot } from './state';
import { requireMoney, requireTrader, subscriberOf } from './subscribers';

/**
 * Keeps a seller's traffic and balance, and the index of lots on sale, in step as lots come and
 * go. Each exported operation syncs the state, looks up the seller and finishes its checks before
 * changing anything; those on an existing lot find it through ownActiveLot. Volume leaves the
 * seller's traffic when a lot is placed and returns on withdrawal, or in expireDue on expiry. A
 * lot on sale is edited between unindexLot and indexLot, and touch gives it a new hash.
 */
export interface LotChange {
  cost: number;
  showSellerName?: boolean;
  emojis?: string[];
}

/**
 * Both limits are allowed prices. For volume 5 and unit prices from 1.5 to 4.5, the minimum rounds
 * up to 8 and the maximum rounds down to 22.
 */
function checkCost(state: ExchangeState, type: TrafficType, volume: number, cost: number): void {
  const rule = state.settings.biddingRules[type];
  const min = minCostForVolume(volume, rule);
  const max = maxCostForVolume(volume, rule);
  if (cost < min || cost > max) {
    throw new ExchangeError(
      400,
      'bp_err_wrongCost',
      `Стоимость лота должна быть от ${min} до ${max} ₽`,
    );
  }
}

export function createLot(
  state: ExchangeState,
  sellerId: string,
  type: TrafficType,
  volume: number,
  cost: number,
): Lot {
  sync(state);
  const seller = subscriberOf(state, sellerId);
  requireTrader(seller, 'sell');
  const rule = state.settings.biddingRules[type];
  if (volume < rule.minLotVolume || volume > rule.maxLotVolume) {
    throw new ExchangeError(
      400,
      'bp_err_wrongVolume',
      `Объем лота должен быть от ${rule.minLotVolume} до ${rule.maxLotVolume}`,
    );
  }
  checkCost(state, type, volume, cost);
  if (seller.traffic[type] < volume) {
    throw new ExchangeError(422, 'bp_err_noTraffic', 'Недостаточно трафика для размещения лота');
  }
  // Only the first lot carries the fee. Withdrawing a lot does not lower lotsPlaced, so the fee
  // does not come back.
  const fee = seller.lotsPlaced === 0 ? state.settings.firstLotPlacingCost : 0;
  requireMoney(seller, fee);

  const at = now(state);
  const lot: Lot = {
    id: String(state.nextLotNumber++),
    hash: randomHash(state.rng),
    sellerId,
    trafficType: type,
    volume,
    cost,
    commission: commissionFor(cost, rule),
    createdAt: at,
    expiresAt: at + state.settings.lotLifetimeSeconds * 1000,
    statusChangedAt: at,
    status: 'active',
    isPremium: false,
    premiumAt: 0,
    showSellerName: false,
    emojis: [],
    version: 0,
  };
  // The volume is set aside at placing, so the same traffic cannot back two lots: a seller with 30
  // who places 5 has 25 left to offer.
  seller.traffic[type] -= volume;
  seller.balance -= fee;
  state.operatorIncome += fee;
  seller.lotsPlaced += 1;
  addLot(state, lot);
  return lot;
}

/** The caller's own lot that is still on sale. */
function ownActiveLot(state: ExchangeState, sellerId: string, lotId: string): Lot {
  const lot = state.lots.get(lotId);
  if (!lot) throw new ExchangeError(404, 'bp_err_lotNotFound', 'Лот не найден');
  // Ownership is checked before status, so someone else's lot gives 403 whether or not it is still
  // on sale.
  if (lot.sellerId !== sellerId) {
    throw new ExchangeError(403, 'bp_err_notOwner', 'Это не ваш лот');
  }
  if (lot.status !== 'active') {
    throw new ExchangeError(409, 'bp_err_lotNotActive', 'Лот уже не продается');
  }
  return lot;
}

export function changeLot(
  state: ExchangeState,
  sellerId: string,
  lotId: string,
  change: LotChange,
): Lot {
  sync(state);
  const seller = subscriberOf(state, sellerId);
  requireTrader(seller, 'sell');
  const lot = ownActiveLot(state, sellerId, lotId);
  checkCost(state, lot.trafficType, lot.volume, change.cost);
  // A new price moves the lot to the queue of that price, keeping its age.
  unindexLot(state, lot);
  if (change.cost !== lot.cost) {
    lot.cost = change.cost;
    lot.commission = commissionFor(change.cost, state.settings.biddingRules[lot.trafficType]);
  }
  // An undefined field keeps its present value, while an empty emojis array clears the list. The
  // array is copied so that the lot does not share it with the caller.
  if (change.showSellerName !== undefined) lot.showSellerName = change.showSellerName;
  if (change.emojis !== undefined) lot.emojis = [...change.emojis];
  touch(state, lot);
  indexLot(state, lot);
  return lot;
}

export function withdrawLot(state: ExchangeState, sellerId: string, lotId: string): Lot {
  sync(state);
  const seller = subscriberOf(state, sellerId);
  const lot = ownActiveLot(state, sellerId, lotId);
  unindexLot(state, lot);
  lot.status = 'revoked';
  lot.statusChangedAt = now(state);
  touch(state, lot);
  // Gives back the volume that createLot took. The placing fee and any fee for raising are not
  // returned.
  seller.traffic[lot.trafficType] += lot.volume;
  return lot;
}

/**
 * A lot that is already raised can be raised again: the fee is charged once more and premiumAt
 * moves to the present.
 */
export function raiseLot(state: ExchangeState, sellerId: string, lotId: string): Lot {
  sync(state);
  const seller = subscriberOf(state, sellerId);
  requireTrader(seller, 'sell');
  const lot = ownActiveLot(state, sellerId, lotId);
  const fee = state.settings.premiumLotCost;
  requireMoney(seller, fee);
  unindexLot(state, lot);
  lot.isPremium = true;
  lot.premiumAt = now(state);
  touch(state, lot);
  indexLot(state, lot);
  seller.balance -= fee;
  state.operatorIncome += fee;
  return lot;
}

// Any change gives the lot a new hash, so a buyer who saw the old one cannot buy it unseen.
function touch(state: ExchangeState, lot: Lot): void {
  lot.version += 1;
  lot.hash = randomHash(state.rng);
  forgetSaleBytes(state, lot);
}
