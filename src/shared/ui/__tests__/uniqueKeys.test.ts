import { uniqueKeys } from '../uniqueKeys';

describe('uniqueKeys', () => {
  it.each([
    [[], []],
    [
      ['10', '20'],
      ['10', '20'],
    ],
    [
      ['h1', 'h1', 'h2', 'h1'],
      ['h1', 'h1#1', 'h2', 'h1#2'],
    ],
    // a repeat's suffix never collides with a key that already looks like one
    [
      ['5', '5#1', '5'],
      ['5', '5#1', '5#2'],
    ],
    [
      ['5', '5', '5#1'],
      ['5', '5#1', '5#1#1'],
    ],
  ])('%j gives %j', (bases, keys) => {
    const result = uniqueKeys(bases);
    expect(result).toEqual(keys);
    expect(new Set(result).size).toBe(result.length);
  });
});
