/*
 * Checks how the store of connected packages takes in an answer and reports whether a traffic type
 * is already covered. The loaded flag turns true only with a list, so callers can tell "no
 * packages" from "not known yet".
 */
import { ExchangePackageStore } from '../ExchangePackageStore';

describe('ExchangePackageStore', () => {
  it('knows a package of a type whatever its rest', () => {
    const store = new ExchangePackageStore();
    // The voice package has 0 minutes left and still counts, so a used-up package blocks its type
    // for as long as the answer lists it.
    store.setFromApi([
      { trafficType: 'voice', rest: { value: 0, uom: 'min' } },
      { trafficType: 'data', rest: { value: 3, uom: 'gb' } },
    ]);
    expect(store.hasSamePackage('voice')).toBe(true);
    expect(store.hasSamePackage('data')).toBe(true);
    expect(store.hasSamePackage('sms')).toBe(false);
  });

  it('fills a list answer and clears its flag; any other answer empties it and keeps the flag', () => {
    const store = new ExchangePackageStore();
    expect(store.loaded).toBe(false);
    store.setFromApi({ trafficType: 'sms' });
    expect(store.loaded).toBe(false);
    store.setFromApi([{ trafficType: 'sms' }]);
    expect(store.loaded).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.packages).toHaveLength(1);
    store.setFromApi({ trafficType: 'sms' });
    expect(store.empty).toBe(true);
    expect(store.loading).toBe(true);
    expect(store.hasSamePackage('sms')).toBe(false);
  });
});
