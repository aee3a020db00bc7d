/*
 * Checks that a package takes its data from the answer but sets its own status and hash.
 */
import { ExchangePackage } from '../ExchangePackage';

const wirePackage = {
  trafficType: 'voice',
  volume: { value: 100, uom: 'min' },
  rest: { value: 40, uom: 'min' },
  connectionDate: '2024-03-01T10:00:00',
  disconnectionDate: '2024-04-01T10:00:00',
  status: 'from the wire',
  hash: 'from the wire',
};

describe('ExchangePackage', () => {
  it('takes the package from the wire but never its status or hash', () => {
    const item = new ExchangePackage(wirePackage);
    expect(item).toMatchObject({
      trafficType: 'voice',
      rest: { value: 40, uom: 'min' },
      connectionDate: '2024-03-01T10:00:00',
      status: 'bought_packages',
    });
    expect(Number.isInteger(item.hash)).toBe(true);
  });

  it('draws a hash for each package from 0 to 1000, both ends included', () => {
    const random = jest.spyOn(Math, 'random');
    // The hash is the draw times 1000, rounded: 0.9999 gives 999.9 and so 1000, and 0.25 gives
    // 250.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999).mockReturnValueOnce(0.25);
    const hashes = [1, 2, 3].map(() => new ExchangePackage(wirePackage).hash);
    // Restored before the expectation, so that a failure does not leave `Math.random` mocked for
    // later tests.
    random.mockRestore();
    expect(hashes).toEqual([0, 1000, 250]);
  });

  it('gives identical answers independent hashes', () => {
    const hashes = new Set(Array.from({ length: 20 }, () => new ExchangePackage(wirePackage).hash));
    // Only some variety is asked for: with 1001 possible values, two packages may share a hash.
    expect(hashes.size).toBeGreaterThan(1);
  });
});
