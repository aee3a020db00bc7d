// Buying a lot with an SMS code, and the packages it brings.
import type { TrafficType } from '../settings';
import { ExchangeError } from './ExchangeError';
import { sync } from './lifecycle';
import { randomInt } from 'node:crypto';
import type { ExchangeState, Lot, Package } from './state';
import { forgetSaleBytes, now, unindexLot } from './state';
import { requireMoney, requireTrader, subscriberOf } from './subscribers';

/**
 * Carries a purchase from SMS code to connected package. requestCode keeps one current code per
 * subscriber, buyLot checks that code and the Purchase the buyer sent against the stored lot, and
 * the resulting Package is what activePackages and disablePackage later find in state.packages.
 * The exported functions sync the state first, so a lot past its expiry is no longer active when
 * it is looked up. buyLot finishes its checks before it moves money, so a refused purchase leaves
 * balances alone.
 */
export interface Purchase {
  lotId: string;
  hash: string;
  trafficType: TrafficType;
  volume: number;
  cost: number;
}

/** Makes a new four-digit code for the subscriber, replacing any earlier one, and "sends" it. */
export function requestCode(
  state: ExchangeState,
  subscriberId: string,
  sender: string,
): { code: string; text: string } {
  sync(state);
  subscriberOf(state, subscriberId);
  const at = now(state);
  const { maxCodesPerWindow, codeWindowSeconds, smsKeptPerSubscriber } = state.settings;
  // The window slides with each request. With a 60-second window, a request made exactly 60
  // seconds ago no longer counts, because the comparison is strict.
  const recent = (state.codeRequests.get(subscriberId) ?? []).filter(
    (asked) => asked > at - codeWindowSeconds * 1000,
  );
  if (recent.length >= maxCodesPerWindow) {
    // The refused request is not added to the list, so retrying while blocked does not prolong the
    // wait.
    state.codeRequests.set(subscriberId, recent);
    throw new ExchangeError(
      429,
      'bp_err_tooManyCodes',
      'Код запрашивали слишком часто. Попробуйте через минуту',
    );
  }
  recent.push(at);
  state.codeRequests.set(subscriberId, recent);
  // Not the market's seeded generator: a code must not follow from the seed.
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  // A fresh entry also resets wrongTries, so each new code comes with its full number of tries.
  state.smsCodes.set(subscriberId, {
    code,
    expiresAt: at + state.settings.codeLifetimeSeconds * 1000,
    wrongTries: 0,
  });
  const text = `Код для покупки лота на бирже: ${code}. Никому его не сообщайте.`;
  state.smsInbox.push({ subscriber: subscriberId, sender, text, at: new Date(at).toISOString() });
  trimInbox(state, subscriberId, smsKeptPerSubscriber);
  return { code, text };
}

/** Drops the subscriber's oldest messages beyond the newest `kept`. */
function trimInbox(state: ExchangeState, subscriberId: string, kept: number): void {
  let count = 0;
  for (const message of state.smsInbox) if (message.subscriber === subscriberId) count += 1;
  if (count <= kept) return;
  // New messages are appended, so the first matches are the oldest. With count 7 and kept 5, the
  // filter drops this subscriber's first two messages and keeps the other five.
  let drop = count - kept;
  state.smsInbox = state.smsInbox.filter((message) => {
    if (drop === 0 || message.subscriber !== subscriberId) return true;
    drop -= 1;
    return false;
  });
}

export function activePackages(state: ExchangeState, ownerId: string): Package[] {
  sync(state);
  const at = now(state);
  // Ended and disabled packages stay in state.packages and are filtered out on reading. A package
  // is already over at the very moment of disconnectsAt.
  return state.packages.filter((p) => p.ownerId === ownerId && !p.disabled && p.disconnectsAt > at);
}

export function buyLot(
  state: ExchangeState,
  buyerId: string,
  code: string,
  purchase: Purchase,
): Package {
  sync(state);
  const buyer = subscriberOf(state, buyerId);
  requireTrader(buyer, 'buy');
  const at = now(state);
  const sent = state.smsCodes.get(buyerId);
  if (!sent) {
    throw new ExchangeError(422, 'bp_err_wrongCode', 'Код не запрошен. Запросите новый код');
  }
  if (sent.expiresAt <= at) {
    state.smsCodes.delete(buyerId);
    throw new ExchangeError(
      422,
      'bp_err_codeExpired',
      'Срок действия кода истек. Запросите новый код',
    );
  }
  if (sent.code !== code) {
    // This is the object held in the map, so the count survives the refusal. With maxCodeTries at
    // 3, the third wrong code deletes the entry and the buyer has to request another.
    sent.wrongTries += 1;
    if (sent.wrongTries >= state.settings.maxCodeTries) state.smsCodes.delete(buyerId);
    throw new ExchangeError(422, 'bp_err_wrongCode', 'Неверный код подтверждения');
  }
  // Refusals from here on leave the code in place, so the buyer can use it for another lot until
  // it expires.
  const lot = state.lots.get(purchase.lotId);
  if (!lot || lot.status !== 'active') {
    throw new ExchangeError(404, 'bp_err_lotNotFound', 'Лот уже продан или снят с продажи');
  }
  if (!matches(lot, purchase)) {
    throw new ExchangeError(409, 'bp_err_lotChanged', 'Лот изменился. Обновите список лотов');
  }
  if (lot.sellerId === buyerId) {
    throw new ExchangeError(409, 'bp_err_ownLot', 'Нельзя купить свой лот');
  }
  requireMoney(buyer, lot.cost);
  if (activePackages(state, buyerId).some((p) => p.trafficType === lot.trafficType)) {
    throw new ExchangeError(409, 'bp_err_samePackage', 'Пакет этого типа трафика уже подключен');
  }

  const seller = subscriberOf(state, lot.sellerId);
  unindexLot(state, lot);
  // The lot's entry stays in the expiry heap. This status makes expireDue skip it, so the sold
  // traffic is not handed back to the seller.
  lot.status = 'bought';
  lot.statusChangedAt = at;
  forgetSaleBytes(state, lot);
  buyer.balance -= lot.cost;
  buyer.costs += lot.cost;
  // For a cost of 150 with commission 15, the buyer pays 150, the seller receives 135 and the
  // operator 15.
  seller.balance += lot.cost - lot.commission;
  seller.income += lot.cost - lot.commission;
  seller.sold[lot.trafficType] += lot.volume;
  state.operatorIncome += lot.commission;
  state.smsCodes.delete(buyerId);
  const pack: Package = {
    ownerId: buyerId,
    trafficType: lot.trafficType,
    volume: lot.volume,
    rest: lot.volume,
    connectedAt: at,
    disconnectsAt: at + state.settings.packageLifetimeSeconds * 1000,
    disabled: false,
  };
  state.packages.push(pack);
  return pack;
}

function matches(lot: Lot, purchase: Purchase): boolean {
  return (
    lot.hash === purchase.hash &&
    lot.trafficType === purchase.trafficType &&
    lot.volume === purchase.volume &&
    lot.cost === purchase.cost
  );
}

/**
 * Searches through activePackages, so an ended or already disabled package gives the 404. The flag
 * is set on the stored object itself, which lets the owner buy a package of that type again.
 */
export function disablePackage(state: ExchangeState, ownerId: string, type: TrafficType): Package {
  const pack = activePackages(state, ownerId).find((p) => p.trafficType === type);
  if (!pack) {
    throw new ExchangeError(404, 'bp_err_packageNotFound', 'Подключенного пакета этого типа нет');
  }
  pack.disabled = true;
  return pack;
}
