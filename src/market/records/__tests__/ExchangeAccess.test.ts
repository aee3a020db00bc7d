/*
 * Checks what the access record derives from its answers: the right to buy, the bidding rules,
 * whether a first lot costs something and the tariff flag. It also covers the answers that must
 * not change the record.
 */
import { ExchangeAccess } from '../ExchangeAccess';

const dataRule = {
  trafficType: 'data',
  minLotVolume: { value: 1, uom: 'gb' },
  maxLotVolume: { value: 50, uom: 'gb' },
  minUnitCost: { amount: 15, currency: 'rub' },
  maxUnitCost: { amount: 50, currency: 'rub' },
  commissionPercentage: 10,
  minCommission: { amount: 5, currency: 'rub' },
  note: 'kept',
};

describe('ExchangeAccess', () => {
  it.each([
    [['sell'], false],
    [['buy', 'sell'], true],
    [[], false],
  ])('rights %j give canBuy %s', (rights, canBuy) => {
    expect(new ExchangeAccess({ rights }).canBuy).toBe(canBuy);
  });

  it('keeps the bidding rules whole and drops list elements that are not rules', () => {
    // Both `null` and 'voice' are dropped, while `note`, which the reader does not check, survives
    // in the rule that is left.
    const access = new ExchangeAccess({ biddingRules: [dataRule, null, 'voice'] });
    expect(access.biddingRules).toEqual([dataRule]);
  });

  it('keeps what it holds when the answer is absent or not an object', () => {
    const access = new ExchangeAccess({ rights: ['buy'], biddingRules: [dataRule] });
    // The array ['buy'] is refused too: a bare list of rights is not a record.
    for (const answer of [undefined, null, 'text', 42, ['buy']]) access.setFromApi(answer);
    expect(access.canBuy).toBe(true);
    expect(access.biddingRules).toHaveLength(1);
  });

  it('leaves a missing placing cost absent, so that it is not taken for a free first lot', () => {
    const access = new ExchangeAccess({ rights: ['buy'] });
    expect(access.firstLotPlacingCost).toBeUndefined();
  });

  // The default cost already has amount 0, so the first row passes only because `firstLotCosts`
  // also looks at `received`. Once an answer is in, only an amount of exactly 0 makes the lot
  // free; an absent cost or amount still counts as costing.
  it.each([
    ['no answer yet', undefined, true],
    ['a cost of 0', { firstLotPlacingCost: { amount: 0, currency: 'rub' } }, false],
    ['a cost of 50', { firstLotPlacingCost: { amount: 50, currency: 'rub' } }, true],
    ['no cost in the answer', { rights: ['buy'] }, true],
    ['a cost without an amount', { firstLotPlacingCost: { currency: 'rub' } }, true],
  ])('with %s the first lot counts as costing: %s', (_case, answer, costs) => {
    expect(new ExchangeAccess(answer).firstLotCosts).toBe(costs);
  });

  it('forgets that the tariff is off the exchange when an answer arrives', () => {
    const access = new ExchangeAccess();
    access.setTariffOffExchange();
    expect(access.tariffOffExchange).toBe(true);
    access.setFromApi({ rights: ['buy'] });
    expect(access.tariffOffExchange).toBe(false);
  });
});
