/*
 * Pins the unit word: voice follows the plural rules, while an unknown or missing type falls back
 * to ГБ.
 */
import { getDataText } from '../getDataText';

it.each([
  ['voice', 1, 'Минута'],
  ['voice', 3, 'Минуты'],
  ['voice', 5, 'Минут'],
  ['voice', 21, 'Минута'],
  ['voice', 111, 'Минут'],
  ['voice', 112, 'Минут'],
  ['data', 5, 'ГБ'],
  ['sms', 5, 'SMS'],
  ['Мои лоты', 1, 'ГБ'],
  [undefined, 1, 'ГБ'],
])('getDataText(%p, %p) → %s', (type, n, text) => {
  expect(getDataText(type, n)).toBe(text);
});
