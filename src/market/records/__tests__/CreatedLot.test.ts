/*
 * Checks how a created lot takes its fields from a service answer: date parsing, nested objects,
 * missing members and the defaults. The tests share one complete wire lot, which they only read.
 */
import { CreatedLot } from '../CreatedLot';

const wireLot = {
  id: 'lot-1',
  hash: 'h1',
  trafficType: 'voice',
  volume: { value: 50, uom: 'min', extra: 'kept' },
  cost: { amount: 120, currency: 'rub' },
  commission: { amount: 12, currency: 'rub' },
  creationDate: '2024-03-01T10:00:00+03:00',
  expirationDate: '2024-03-02T10:00:00',
  statusChangeDate: '2024-03-01T12:30:00+03:00',
  status: 'active',
  isPremium: true,
  my: true,
  seller: { name: 'Анна', emojis: ['cat'] },
};

describe('CreatedLot', () => {
  it('parses dates with an offset, reads a text without one as local time and keeps the texts', () => {
    const lot = new CreatedLot(wireLot);
    expect(lot.creationDateISO).toBe('2024-03-01T10:00:00+03:00');
    // 10:00 at offset +03:00 is 07:00 in UTC, whatever zone the test runs in.
    expect(lot.creationDate.toISOString()).toBe('2024-03-01T07:00:00.000Z');
    // The expected date is built from local parts (month index 2 is March), so the check holds in
    // any time zone.
    expect(lot.expirationDate.getTime()).toBe(new Date(2024, 2, 2, 10, 0, 0).getTime());
    expect(lot.statusChangeDate).toBe('2024-03-01T12:30:00+03:00');
  });

  it('keeps nested objects whole, with members nothing reads', () => {
    const lot = new CreatedLot(wireLot);
    expect(lot.volume).toEqual({ value: 50, uom: 'min', extra: 'kept' });
    expect(lot.seller).toEqual({ name: 'Анна', emojis: ['cat'] });
    expect(lot).toMatchObject({ id: 'lot-1', status: 'active', isPremium: true, my: true });
  });

  it('leaves missing fields empty rather than at their defaults, and bad dates invalid', () => {
    const lot = new CreatedLot(wireLot);
    // The lot is filled completely first, so an `undefined` below proves that the second answer
    // cleared the earlier value instead of merging with it.
    lot.setFromApi({ id: 'lot-2', creationDate: 'not a date', cost: 'cheap' });
    expect(lot.id).toBe('lot-2');
    expect(lot.cost).toBeUndefined();
    expect(lot.volume).toBeUndefined();
    expect(lot.status).toBeUndefined();
    expect(lot.trafficType).toBe('');
    expect(Number.isNaN(lot.creationDate.getTime())).toBe(true);
    expect(Number.isNaN(lot.expirationDate.getTime())).toBe(true);
  });

  it('starts from its defaults without an answer', () => {
    // Taken before construction, as the default creation date is the current time and can only be
    // given a lower bound.
    const before = Date.now();
    const lot = new CreatedLot();
    expect(lot).toMatchObject({ id: '', trafficType: 'data', status: undefined, isPremium: false });
    expect(lot.cost).toEqual({ amount: 0, currency: '' });
    expect(lot.creationDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});
