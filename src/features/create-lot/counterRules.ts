/** Texts of the counter's message line, given by its owner. */
export type CounterMessages = {
  empty: string;
  less: (min: number) => string;
  more: (max: number) => string;
};

/** What the sheet's box holds: a whole number, or nothing when no digit was typed. */
export type EnteredValue = number | undefined;

/** Keeps the decimal digits of a typed text: "1.5" gives 15, "07" gives 7, "-" gives nothing. */
export function enteredFromText(text: string): EnteredValue {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

export const isWithin = (entered: EnteredValue, min: number, max: number): boolean => {
  const value = entered ?? 0;
  return value >= min && value <= max;
};

/** The line under the sheet's title: the maximum stays as a hint while the entry is valid. */
export function messageFor(
  entered: EnteredValue,
  min: number,
  max: number,
  messages: CounterMessages,
): string {
  if (entered === undefined) return messages.empty;
  if (entered > max) return messages.more(max);
  if (entered < min) return messages.less(min);
  return messages.more(max);
}

/**
 * Longest text the box takes: the maximum's digits plus its thousands separators, so 1 500
 * allows 5 characters and 1 000 000 allows 9.
 */
export function textLimit(max: number, maxLength?: number): number {
  if (maxLength !== undefined) return maxLength;
  const digits = String(Math.trunc(Math.abs(max))).length;
  return digits + Math.floor((digits - 1) / 3);
}

// Sums of fractional steps (0.1 + 0.2) land a hair off the paper value.
const onPaper = (value: number) => Number(value.toFixed(9));

export const minusTarget = (value: number, step: number) => onPaper(value - step);
export const plusTarget = (value: number, step: number) => onPaper(value + step);

/** Arrows never clamp: a step that would cross a bound disables its arrow. */
export function arrowsDisabled(
  value: number,
  step: number,
  min: number,
  max: number,
  disabled = false,
): { minus: boolean; plus: boolean } {
  const off = disabled || value === 0;
  return {
    minus: off || minusTarget(value, step) < min,
    plus: off || plusTarget(value, step) > max,
  };
}

export const entryLabel = (labelText: string) => `Ввести ${labelText.toLowerCase()} вручную`;
export const sheetTitle = (labelText: string) => `Укажите ${labelText.toLowerCase()}`;
