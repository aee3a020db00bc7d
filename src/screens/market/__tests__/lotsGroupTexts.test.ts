/*
 * Checks the exact strings of a volume group, down to the kind of blank and dash.
 */
import { groupCountText, groupDigits, groupPriceText, groupVolumeText } from '../lotsGroupTexts';

const NBSP = '\u00A0';

describe('volume group texts', () => {
  // The counts cover the three Russian word forms: 1 лот, 22 лота, 0 and 1250 лотов.
  it.each([
    [0, 'Всего к продаже 0 лотов'],
    [1, 'Всего к продаже 1 лот'],
    [22, 'Всего к продаже 22 лота'],
    [1250, 'Всего к продаже 1 250 лотов'],
    [1234567, 'Всего к продаже 1 234 567 лотов'],
  ])('count %d reads "%s" with plain blanks between digit groups', (count, text) => {
    expect(groupCountText(count)).toBe(text);
  });

  it('separates the price range with an en dash', () => {
    expect(groupPriceText(90, 120)).toBe(`90\u2013120${NBSP}₽`);
  });

  it.each([
    ['data', 10, `10${NBSP}ГБ`],
    ['voice', 200, `200${NBSP}Минут`],
    ['voice', 1, `1${NBSP}Минута`],
    ['sms', 50, `50${NBSP}SMS`],
  ] as const)('%s volume %d reads "%s"', (type, volume, text) => {
    expect(groupVolumeText(type, volume)).toBe(text);
  });

  // Grouping runs from the right and leaves the sign and the fraction alone: -12345 becomes '-12
  // 345' and 1234.5 becomes '1 234.5'.
  it.each([
    [999, '999'],
    [1000, '1 000'],
    [-12345, '-12 345'],
    [1234.5, '1 234.5'],
  ])('groups %d as "%s"', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });
});
