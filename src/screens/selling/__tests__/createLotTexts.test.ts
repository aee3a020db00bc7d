/*
 * Checks that amounts in the withdrawal question and the income line are joined to their units by
 * a non-breaking space.
 */
import { incomeText, withdrawTitle } from '../createLotTexts';

const NBSP = '\u00A0';

it.each([
  [withdrawTitle(10, 'ГБ', 300), ` Отозвать лот 10${NBSP}ГБ за 300${NBSP}₽?`],
  [withdrawTitle(50, 'мин.', 75), ` Отозвать лот 50${NBSP}мин. за 75${NBSP}₽?`],
  [incomeText(119), `После продажи ваш доход составит 119${NBSP}₽`],
])('%j keeps each figure with its unit', (text, expected) => {
  expect(text).toBe(expected);
});
