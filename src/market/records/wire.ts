import { parseISO } from 'date-fns/parseISO';

// Readers of service answers. The service's shapes are never trusted: every field is read with a
// type check, and a missing or mistyped field comes back empty (absent for numbers and objects).

export type WireObject = Record<string, unknown>;

/** An amount of money as the service sends it; the kept object holds every wire member. */
export type Money = { amount?: number; currency: string; [member: string]: unknown };

/** A volume of traffic as the service sends it; the kept object holds every wire member. */
export type TrafficVolume = { value?: number; uom: string; [member: string]: unknown };

/** The seller of a created lot, kept whole. */
export type Seller = { name: string; emojis: string[]; [member: string]: unknown };

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A new list of the texts of a wire list; other elements are left out. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * A new list of the numbers of a wire list. Lists of numbers run in parallel (price bands), so
 * one element that is not a number spoils the alignment: the list is then empty.
 */
export function readNumberList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.every((item) => readNumber(item) !== undefined) ? (value as number[]).slice() : [];
}

export function readMoney(value: unknown): Money | undefined {
  if (!isWireObject(value)) return undefined;
  return { ...value, amount: readNumber(value.amount), currency: readText(value.currency) };
}

export function readVolume(value: unknown): TrafficVolume | undefined {
  if (!isWireObject(value)) return undefined;
  return { ...value, value: readNumber(value.value), uom: readText(value.uom) };
}

export function readSeller(value: unknown): Seller | undefined {
  if (!isWireObject(value)) return undefined;
  return { ...value, name: readText(value.name), emojis: readTextList(value.emojis) };
}

/** ISO 8601; a text without a zone offset is local time. Anything else is an invalid date. */
export function readDate(value: unknown): Date {
  return typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);
}

/** The moment a record is made, as a date-time text. */
export function nowText(): string {
  return new Date().toISOString();
}
