import { HostEventsService } from './HostEventsService';
import type { AnalyticsParams } from './HostEventsService.types';

export const MARKET_EVENT = 'Маркет';
export const SCREEN_EVENT = '_Экран';

/** A key of the parameter tree: numbers are written as their shortest decimal text. */
export const analyticsKey = (key: string | number): string =>
  typeof key === 'number' ? String(key) : key;

/** Nests `value` under the keys, outermost first: (["a", 5], 1) gives { a: { "5": 1 } }. */
export function nestedParams(
  path: ReadonlyArray<string | number>,
  value: string | number,
): AnalyticsParams {
  if (path.length === 0) throw new Error('analytics parameters need at least one key');
  const [head, ...rest] = path;
  return { [analyticsKey(head)]: rest.length === 0 ? value : nestedParams(rest, value) };
}

/** A user action or outcome: event "Маркет" with one nested parameter path. */
export function reportMarketEvent(
  path: ReadonlyArray<string | number>,
  value: string | number,
): void {
  HostEventsService.reportYandexMetrica(MARKET_EVENT, nestedParams(path, value));
}

/** A screen view: event "_Экран" with one key and the empty text. */
export function reportScreenView(key: string): void {
  HostEventsService.reportYandexMetrica(SCREEN_EVENT, { [key]: '' });
}
