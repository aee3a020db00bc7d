// Control requests read by hand: their bodies take members the control API does not describe.
import { invalid } from '../rules/ExchangeError';

/** A whole number of a JSON body, within its bounds. */
export function wholeNumber(
  value: unknown,
  name: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw invalid(`Неверное значение ${name}`);
  }
  return value;
}
