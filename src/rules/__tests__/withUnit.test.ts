/*
 * Checks how a number or ready text is joined to its unit.
 */
import { roubles, volumeText, withUnit } from '../withUnit';

const NBSP = '\u00A0';

describe('a number and its unit are joined by a no-break space', () => {
  it.each([
    [withUnit(42, 'сек.'), `42${NBSP}сек.`],
    [withUnit('100–150', '₽'), `100–150${NBSP}₽`],
    [withUnit(7, ''), '7'],
    [roubles(90), `90${NBSP}₽`],
    [roubles(`1${NBSP}500`), `1${NBSP}500${NBSP}₽`],
    [volumeText('data', 5), `5${NBSP}ГБ`],
    [volumeText('voice', 3), `3${NBSP}Минуты`],
    [volumeText('sms', 70), `70${NBSP}SMS`],
  ])('%j', (text, expected) => {
    // An empty unit leaves no trailing space, and the voice word follows the number, so 3 takes
    // Минуты.
    expect(text).toBe(expected);
  });
});
