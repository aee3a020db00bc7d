/*
 * Checks the choice among three word forms through the lot words. The last digit decides, except
 * for the numbers 5 to 20, so 21 takes the single form and 22 the first plural.
 */
import { commonText } from '../texts';
import { pluralize } from '../pluralize';

const lotWord = (n: number) =>
  pluralize(n, commonText.lotSingle, commonText.lotFirstPlural, commonText.lotSecondPlural);

describe('pluralize over the lot words', () => {
  it.each([
    [0, 'лотов'],
    [1, 'лот'],
    [2, 'лота'],
    [3, 'лота'],
    [4, 'лота'],
    [5, 'лотов'],
    [11, 'лотов'],
    [12, 'лотов'],
    [14, 'лотов'],
    [20, 'лотов'],
    [21, 'лот'],
    [22, 'лота'],
    [25, 'лотов'],
    // only 11 and 12–14 themselves are excepted, not the last two digits
    [111, 'лот'],
    [112, 'лота'],
    [1.1, 'лот'],
    [1.5, 'лота'],
    [2.5, 'лота'],
  ])('%p → %s', (n, word) => {
    // Fractions are covered too: 1.1 still takes the single form, 1.5 already the first plural.
    expect(lotWord(n)).toBe(word);
  });

  it('takes every number from 5 to 20 in the many form', () => {
    for (let n = 5; n <= 20; n += 1) expect(lotWord(n)).toBe('лотов');
  });

  it.each([NaN, Infinity, -1])('does not throw for %p', (n) => {
    // Only the absence of an exception is fixed here, not the word returned.
    expect(() => lotWord(n)).not.toThrow();
  });
});
