import { confirmBuyTitle, lotsForBuyHeading } from '../lotsForBuyTexts';

const NBSP = '\u00A0';

// A line may break after "за", never between a figure and its unit: "…за 90 / ₽?" was seen.
it.each([
  [confirmBuyTitle(1, 'data', 90), `Подтвердить покупку 1${NBSP}ГБ за 90${NBSP}₽?`],
  [confirmBuyTitle(3, 'voice', 12), `Подтвердить покупку 3${NBSP}Минуты за 12${NBSP}₽?`],
  [lotsForBuyHeading(5, 'data', 120), `Лучшие лоты 5${NBSP}ГБ за 120${NBSP}₽`],
  [lotsForBuyHeading(50, 'sms', 75), `Лучшие лоты 50${NBSP}SMS за 75${NBSP}₽`],
])('%j keeps each figure with its unit', (text, expected) => {
  expect(text).toBe(expected);
});
