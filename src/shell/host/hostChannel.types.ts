// The window-message protocol between the market page and the host console around it.
// Shared by both sides; every message is checked on arrival, since any window may post.

import type { AnalyticsParams } from './HostEventsService.types';

export const MARKET_SOURCE = 'orvik-market';
export const HOST_SOURCE = 'orvik-host';

export const HOST_METHODS = [
  'reportYandexMetrica',
  'getNewAccessToken',
  'openTariff',
  'openBalance',
  'closeMarket',
  'cleanUp',
] as const;
export type HostMethod = (typeof HOST_METHODS)[number];

export type ThemeValue = 'light' | 'dark';

/** Market → host. */
export type MarketMessage =
  | { source: typeof MARKET_SOURCE; type: 'ready' }
  | {
      source: typeof MARKET_SOURCE;
      type: 'call';
      id: number;
      method: HostMethod;
      args: [] | [string, AnalyticsParams];
    }
  | { source: typeof MARKET_SOURCE; type: 'log'; text: string }
  /** A web address the market handed to the browser. */
  | { source: typeof MARKET_SOURCE; type: 'openUrl'; url: string };

/** Host → market. */
export type HostMessage =
  | {
      source: typeof HOST_SOURCE;
      type: 'launch';
      accessToken: string;
      screen: string | null;
      theme: ThemeValue;
    }
  | { source: typeof HOST_SOURCE; type: 'result'; id: number; value?: unknown; error?: string }
  | { source: typeof HOST_SOURCE; type: 'theme'; theme: ThemeValue }
  | {
      source: typeof HOST_SOURCE;
      type: 'navigate';
      screen: string;
      params?: Record<string, unknown>;
    }
  /** Runs the profile steps again with the current token, without a new launch. */
  | { source: typeof HOST_SOURCE; type: 'refreshProfile' };

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTheme = (value: unknown): value is ThemeValue => value === 'light' || value === 'dark';

export const isHostMethod = (value: unknown): value is HostMethod =>
  typeof value === 'string' && (HOST_METHODS as readonly string[]).includes(value);

/** A well-formed host message, or null for anything else. */
export function parseHostMessage(data: unknown): HostMessage | null {
  if (!isRecord(data) || data.source !== HOST_SOURCE) return null;
  switch (data.type) {
    case 'launch':
      if (typeof data.accessToken !== 'string' || !isTheme(data.theme)) return null;
      return {
        source: HOST_SOURCE,
        type: 'launch',
        accessToken: data.accessToken,
        screen: typeof data.screen === 'string' && data.screen !== '' ? data.screen : null,
        theme: data.theme,
      };
    case 'result':
      if (typeof data.id !== 'number') return null;
      return {
        source: HOST_SOURCE,
        type: 'result',
        id: data.id,
        value: data.value,
        error: typeof data.error === 'string' ? data.error : undefined,
      };
    case 'theme':
      return isTheme(data.theme) ? { source: HOST_SOURCE, type: 'theme', theme: data.theme } : null;
    case 'navigate':
      if (typeof data.screen !== 'string' || data.screen === '') return null;
      return {
        source: HOST_SOURCE,
        type: 'navigate',
        screen: data.screen,
        params: isRecord(data.params) ? data.params : undefined,
      };
    case 'refreshProfile':
      return { source: HOST_SOURCE, type: 'refreshProfile' };
    default:
      return null;
  }
}

/** A well-formed market message, or null for anything else. */
export function parseMarketMessage(data: unknown): MarketMessage | null {
  if (!isRecord(data) || data.source !== MARKET_SOURCE) return null;
  switch (data.type) {
    case 'ready':
      return { source: MARKET_SOURCE, type: 'ready' };
    case 'log':
      return typeof data.text === 'string'
        ? { source: MARKET_SOURCE, type: 'log', text: data.text }
        : null;
    case 'openUrl':
      return typeof data.url === 'string' && /^https?:\/\//i.test(data.url)
        ? { source: MARKET_SOURCE, type: 'openUrl', url: data.url }
        : null;
    case 'call': {
      if (typeof data.id !== 'number' || !isHostMethod(data.method)) return null;
      const args = Array.isArray(data.args) ? data.args : [];
      if (data.method === 'reportYandexMetrica') {
        const [name, params] = args;
        if (typeof name !== 'string' || !isRecord(params)) return null;
        return {
          source: MARKET_SOURCE,
          type: 'call',
          id: data.id,
          method: data.method,
          args: [name, params as AnalyticsParams],
        };
      }
      return { source: MARKET_SOURCE, type: 'call', id: data.id, method: data.method, args: [] };
    }
    default:
      return null;
  }
}
