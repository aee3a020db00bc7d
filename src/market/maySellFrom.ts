import type { ExchangeAccess } from './records/ExchangeAccess';

/** Where "Создать свой лот" was tapped: the two screens check the selling right differently. */
export type LotCreationEntry = 'market' | 'bestLots';

/**
 * Whether "Создать свой лот" can lead this subscriber to the form at all, by the rights and the
 * tariff known so far: otherwise it opens the tariff refusal. The market lets a subscriber
 * without the selling right through when the first lot is known to cost nothing.
 */
export function maySellFrom(
  entry: LotCreationEntry,
  hasSellersRight: boolean,
  access: Pick<ExchangeAccess, 'tariffOffExchange' | 'firstLotCosts'>,
): boolean {
  const mayTryWithoutRight = entry === 'market' && !access.firstLotCosts;
  return !access.tariffOffExchange && (hasSellersRight || mayTryWithoutRight);
}
