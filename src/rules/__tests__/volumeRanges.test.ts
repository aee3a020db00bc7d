import { inVolumeRange } from '../volumeRanges';

// The bounds of every tab are walked through the market's controller; these are the edges it
// cannot reach with a list of groups.
describe('inVolumeRange', () => {
  it.each([
    ['"Все" takes a group without a volume', 'data', 'Все', undefined, true],
    ['a bounded range does not', 'data', '1-15', undefined, false],
    ['an open range holds fractions above it', 'data', 'Более 60', 60.5, true],
    ['a range of another type holds nothing', 'voice', '1-15', 10, false],
    ['an unknown range holds nothing', 'sms', 'toString', 10, false],
  ] as const)('%s', (_case, trafficType, range, volume, expected) => {
    expect(inVolumeRange(trafficType, range, volume)).toBe(expected);
  });
});
