/*
 * Checks raising a traffic volume to a larger unit and writing money as Russian text. Separators
 * are compared as exact characters, because a no-break space and a plain blank look the same in a
 * failure message.
 */
import { FormatUtils } from '../FormatUtils';

const NBSP = '\u00A0';

describe('optimizeTraffic', () => {
  it.each([
    [15.2, 'gb', 16, 'ГБ'],
    [1024, 'gb', 1, 'ТБ'],
    // 1.0009765625 rounds to 1.00 before the ceiling
    [1025, 'gb', 1, 'ТБ'],
    // 1.005859375 rounds to 1.01, then up to 2
    [1030, 'gb', 2, 'ТБ'],
    [1023.5, 'gb', 1024, 'ГБ'],
    [512, 'mb', 512, 'МБ'],
    [2048, 'mb', 2, 'ГБ'],
    [1024 * 1024 * 1024 * 3, 'mb', 3, 'ПБ'],
    // pb is the top of the ladder
    [5000, 'pb', 5000, 'ПБ'],
    [1500, 'min', 1500, 'мин.'],
    [70, 'sms', 70, 'SMS'],
    [70, 'anything', 70, 'SMS'],
  ])('(%p, %s) → %p %s', (value, unit, expected, uom) => {
    // 3 × 1024³ mb is divided three times and ends as 3 ПБ, while 1023.5 gb stays below 1024, is
    // never divided and is only rounded up.
    expect(FormatUtils.optimizeTraffic(value, unit)).toEqual({ value: expected, uom });
  });
});

describe('formatMoney', () => {
  it('groups 1234567 by threes with two no-break spaces', () => {
    const text = FormatUtils.formatMoney(1234567, undefined, 0, 0);
    expect(text).toBe(`1${NBSP}234${NBSP}567`);
    // Seven digits plus two separators of one character each.
    expect(text).toHaveLength(9);
  });

  it.each([
    [1234567, `1${NBSP}234${NBSP}567`],
    [150, '150'],
    [1234.5, `1${NBSP}234,50`],
    [0.125, '0,13'],
    [-2500, `-2${NBSP}500`],
  ])('formats %p with the default digits as %s', (value, text) => {
    // A whole value gets no decimals, so 150 stays bare, while 1234.5 is filled up to two.
    expect(FormatUtils.formatMoney(value)).toBe(text);
  });

  it('never shows more fraction digits than the maximum', () => {
    // The minimum of 2 is cut to the maximum of 1; Intl.NumberFormat throws when the minimum is
    // the larger.
    expect(FormatUtils.formatMoney(10.567, undefined, 1, 2)).toBe('10,6');
  });

  it('uses a given formatter and still normalises the group separator', () => {
    const formatter = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });
    expect(FormatUtils.formatMoney(98765.4, formatter)).toBe(`98${NBSP}765`);
    // A stub returns the narrow space whatever the engine's own grouping is.
    const narrow = { format: () => '1\u202F000' } as unknown as Intl.NumberFormat;
    expect(FormatUtils.formatMoney(1000, narrow)).toBe(`1${NBSP}000`);
  });

  it('does not throw for bad digit counts', () => {
    // -3 is raised to 0 and 99 lowered to 20, then to that 0.
    expect(() => FormatUtils.formatMoney(1.5, undefined, -3, 99)).not.toThrow();
    expect(() => FormatUtils.formatMoney(1.5, undefined, 1.5, NaN)).not.toThrow();
  });
});
