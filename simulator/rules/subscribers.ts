// Who may do what on the exchange.
import { ExchangeError } from './ExchangeError';
import type { ExchangeState, Right, Subscriber } from './state';

/**
 * Throws instead of returning undefined, so callers can use the result without a check; an unknown
 * id ends in a 404.
 */
export function subscriberOf(state: ExchangeState, id: string): Subscriber {
  const sub = state.subscribers.get(id);
  if (!sub) throw new ExchangeError(404, 'bp_err_subscriberNotFound', 'Абонент не найден');
  return sub;
}

export function requireTariff(sub: Subscriber): void {
  if (!sub.tariffOnExchange) {
    throw new ExchangeError(403, 'bp_err_notSubsTrpl', 'Ваш тариф не участвует в бирже трафика');
  }
}

export function requireClientType(sub: Subscriber): void {
  if (sub.clientType !== 'private') {
    throw new ExchangeError(
      403,
      'bp_err_notClientType',
      'Для вашего типа договора операции на бирже недоступны',
    );
  }
}

/** The subscriber may trade: tariff, client type and the given right. */
export function requireTrader(sub: Subscriber, right: Right): void {
  // The order decides which error a subscriber failing several checks sees: tariff first, then
  // client type, and the missing right last.
  requireTariff(sub);
  requireClientType(sub);
  if (!sub.rights.includes(right)) {
    throw right === 'sell'
      ? new ExchangeError(403, 'bp_err_noSellRight', 'Продажа трафика вам недоступна')
      : new ExchangeError(403, 'bp_err_noBuyRight', 'Покупка трафика вам недоступна');
  }
}

/**
 * Only compares and takes nothing from the balance, so the charge is a separate step. A balance
 * equal to the amount passes: 50 covers 50, while 49 throws the 422.
 */
export function requireMoney(sub: Subscriber, amount: number): void {
  if (sub.balance < amount) {
    throw new ExchangeError(422, 'bp_err_noMoney', 'Недостаточно средств на балансе');
  }
}
