/*
 * Checks that a lot for sale is flattened from its nested wire form, replaced whole on a refill,
 * and left untouched when a refill fails.
 */
import { LotForBuyParseError, SingleLotForBuy } from '../SingleLotForBuy';

/**
 * A function rather than a constant, because a test changes the emoji list it gets and the others
 * need a fresh lot.
 */
const wireLot = () => ({
  id: '7',
  hash: 'abc',
  seller: { name: 'Анна', emojis: ['cat', 'cool'] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 120, currency: 'rub' },
  status: 'active',
  my: false,
  isPremium: true,
});

describe('SingleLotForBuy', () => {
  it('flattens the seller, volume and cost, with an emoji list of its own', () => {
    const wire = wireLot();
    const lot = new SingleLotForBuy(wire);
    expect(lot).toMatchObject({
      id: '7',
      hash: 'abc',
      sellerName: 'Анна',
      emojis: ['cat', 'cool'],
      trafficType: 'data',
      volume: 5,
      cost: 120,
      status: 'active',
      my: false,
      isPremium: true,
    });
    wire.seller.emojis.push('bomb');
    expect(lot.emojis).toEqual(['cat', 'cool']);
  });

  it('overwrites every field when filled again', () => {
    const lot = new SingleLotForBuy(wireLot());
    // The cost has no currency here, which is accepted: only its amount is read.
    lot.setFromApi({ ...wireLot(), seller: { name: '', emojis: [] }, cost: { amount: 99 } });
    expect(lot).toMatchObject({ sellerName: '', emojis: [], cost: 99 });
  });

  it.each([
    ['no seller', { seller: undefined }],
    ['a seller without emojis', { seller: { name: 'Анна' } }],
    ['no volume', { volume: null }],
    ['a cost that is a number', { cost: 120 }],
  ])('fails with the defined error for %s, changing nothing', (_case, patch) => {
    const lot = new SingleLotForBuy(wireLot());
    // The patched answer also carries the id '8'. The shape is asserted before any field is
    // replaced, so the id must still be '7' afterwards.
    expect(() => lot.setFromApi({ ...wireLot(), id: '8', ...patch })).toThrow(LotForBuyParseError);
    expect(lot.id).toBe('7');
  });
});
