/*
 * Pins the rules of a stepped number entry: which arrows are disabled, what number typed text
 * yields, which message that number gets, and how long the text may be. The functions are pure, so
 * each case passes its own bounds, and the message cases share one set of texts.
 */
import {
  arrowsDisabled,
  enteredFromText,
  entryLabel,
  messageFor,
  plusTarget,
  minusTarget,
  sheetTitle,
  textLimit,
} from '../counterRules';

const messages = {
  empty: 'Введите сумму',
  less: (min: number) => `Минимум ${min} ₽`,
  // The doubled space is repeated in the expected texts below, so they must change together.
  more: (max: number) => `Максимум  ${max} ₽`,
};

describe('arrowsDisabled', () => {
  // With bounds 1 to 50, a step of 5 from 3 would reach -2, so minus is disabled, not clamped to
  // 1. A value of 0 disables both arrows, although a step up to 1 would fit.
  it.each([
    ['at the minimum', 1, 1, { minus: true, plus: false }],
    ['at the maximum', 50, 1, { minus: false, plus: true }],
    [
      'a step that would cross the minimum though a smaller one fits',
      3,
      5,
      { minus: true, plus: false },
    ],
    ['a step that would cross the maximum', 48, 5, { minus: false, plus: true }],
    ['between the bounds', 10, 5, { minus: false, plus: false }],
    ['at 0', 0, 1, { minus: true, plus: true }],
  ])('%s', (_case, value, step, expected) => {
    expect(arrowsDisabled(value, step, 1, 50)).toEqual(expected);
  });

  it('disables both when told to', () => {
    expect(arrowsDisabled(10, 1, 1, 50, true)).toEqual({ minus: true, plus: true });
  });

  // Unrounded, 0.2 + 0.1 lands just above 0.3 and would wrongly disable plus at a maximum of 0.3.
  it('steps by a fractional step without binary noise', () => {
    expect(plusTarget(0.2, 0.1)).toBe(0.3);
    expect(minusTarget(0.3, 0.1)).toBe(0.2);
    expect(arrowsDisabled(0.2, 0.1, 0.1, 0.3)).toEqual({ minus: false, plus: false });
  });
});

describe('typed text', () => {
  // Text without digits must give undefined, because Number('') would be 0 and count as an entry.
  it.each([
    ['1.5', 15],
    ['07', 7],
    ['1 500', 1500],
    ['-', undefined],
    [',', undefined],
    ['', undefined],
  ])('%j gives %p', (text, entered) => {
    expect(enteredFromText(text)).toBe(entered);
  });
});

describe('messageFor', () => {
  it.each([
    ['nothing typed', undefined, 'Введите сумму'],
    ['below the minimum', 4, 'Минимум 5 ₽'],
    ['above the maximum', 501, 'Максимум  500 ₽'],
    ['within the bounds, as a hint', 100, 'Максимум  500 ₽'],
    ['on the minimum', 5, 'Максимум  500 ₽'],
  ])('%s', (_case, entered, text) => {
    expect(messageFor(entered, 5, 500, messages)).toBe(text);
  });
});

describe('textLimit', () => {
  // One separator is added per full group of three digits after the first digit: 1000000 has 7
  // digits and 2 separators, so 9.
  it.each([
    [500, 3],
    [1500, 5],
    [25000, 6],
    [1000000, 9],
    [9, 1],
  ])('a maximum of %d allows %d characters', (max, limit) => {
    expect(textLimit(max)).toBe(limit);
  });

  it('takes the given length over the maximum', () => {
    expect(textLimit(1500, 2)).toBe(2);
  });
});

it('lowers the whole label in the entry row and the sheet title', () => {
  expect(entryLabel('Количество SMS')).toBe('Ввести количество sms вручную');
  expect(sheetTitle('Количество гигабайтов')).toBe('Укажите количество гигабайтов');
});
