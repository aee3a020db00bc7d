// Reading request input: anything of the wrong shape is a 400 refusal.
import type { TrafficType } from '../settings';
import { emojiNames, trafficTypes, uomOf } from '../settings';
import { invalid } from '../rules/ExchangeError';
import { isRecord } from './jwt';
import { codePointLength, integerTextPattern } from '../../contract/schema';

/**
 * Narrows untyped request values to the types the rules work with, returning the accepted value or
 * throwing through `invalid`. The object check comes first, since the other functions take single
 * members of the body or query. Numbers all end in wholeNumber: queryNumber converts text before
 * it, while moneyAmount and volumeValue first check the currency or unit and then pass on the
 * inner number.
 */
export function objectBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw invalid('Тело запроса должно быть объектом JSON');
  return body;
}

export function trafficTypeOf(value: unknown): TrafficType {
  if (typeof value !== 'string' || !(trafficTypes as readonly string[]).includes(value)) {
    throw invalid('Неизвестный тип трафика');
  }
  return value as TrafficType;
}

/** A whole number of a JSON body. */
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

/** A whole number written in a query string or a path. */
export function queryNumber(
  value: unknown,
  name: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  // Text that fails the pattern becomes NaN, which wholeNumber refuses, so both kinds of failure
  // give the same message.
  const number = typeof value === 'string' && integerTextPattern.test(value) ? Number(value) : NaN;
  return wholeNumber(number, name, min, max);
}

export function moneyAmount(value: unknown, name: string): number {
  if (!isRecord(value) || value.currency !== 'rub') {
    throw invalid(`${name}: ожидалась сумма в рублях`);
  }
  return wholeNumber(value.amount, `${name}.amount`);
}

/**
 * The type must already have passed trafficTypeOf, because it selects the expected unit. The
 * minimum is 1, whereas moneyAmount accepts 0.
 */
export function volumeValue(value: unknown, type: TrafficType): number {
  if (!isRecord(value) || value.uom !== uomOf[type]) {
    throw invalid('volume: единица измерения не соответствует типу трафика');
  }
  return wholeNumber(value.value, 'volume.value', 1);
}

/**
 * Nothing is trimmed, so a single space passes; a length of 200 is accepted and 201 refused.
 */
export function nonEmptyText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '' || codePointLength(value) > 200) {
    throw invalid(`Неверное значение ${name}`);
  }
  return value;
}

/**
 * An empty list passes, and so does the same name given twice.
 */
export function emojiList(value: unknown): string[] {
  if (
    !Array.isArray(value) ||
    value.length > 3 ||
    !value.every((e) => typeof e === 'string' && emojiNames.includes(e))
  ) {
    throw invalid('emojis: не более трех эмодзи из набора');
  }
  return value as string[];
}
