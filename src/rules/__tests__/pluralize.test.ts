/*
 * Runs pluralize over the three lot words, so each row shows which form a number picks: 21 ends in
 * 1 and gives лот, while 111 has 11 as its last two digits and gives лотов.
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
    // whole numbers ending in 11–14 take the many form, whatever comes before
    [111, 'лотов'],
    [112, 'лотов'],
    [113, 'лотов'],
    [214, 'лотов'],
    [1011, 'лотов'],
    [-12, 'лотов'],
    [101, 'лот'],
    [122, 'лота'],
    [1004, 'лота'],
    [115, 'лотов'],
    [1.1, 'лот'],
    [1.5, 'лота'],
    [2.5, 'лота'],
  ])('%p → %s', (n, word) => {
    expect(lotWord(n)).toBe(word);
  });

  it('takes every number from 5 to 20 in the many form', () => {
    for (let n = 5; n <= 20; n += 1) expect(lotWord(n)).toBe('лотов');
  });

  // NaN and Infinity end in a letter, so no digit matches and the few form comes back; -1 gives
  // the one form.
  it.each([NaN, Infinity, -1])('does not throw for %p', (n) => {
    expect(() => lotWord(n)).not.toThrow();
  });
});
