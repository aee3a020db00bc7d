// The window-message protocol between the market page and the host console around it.
// Shared by both sides; every message is checked on arrival (parseChannelMessage.ts).

import type { AnalyticsParams } from './HostEventsService.types';

export type MarketSource = 'orvik-market';
export type HostSource = 'orvik-host';

export type HostMethod =
  | 'reportYandexMetrica'
  | 'getNewAccessToken'
  | 'openTariff'
  | 'openBalance'
  | 'closeMarket'
  | 'cleanUp';

export type ThemeValue = 'light' | 'dark';

/** Market → host. */
export type MarketMessage =
  | { source: MarketSource; type: 'ready' }
  | {
      source: MarketSource;
      type: 'call';
      id: number;
      method: HostMethod;
      args: [] | [string, AnalyticsParams];
    }
  | { source: MarketSource; type: 'log'; text: string }
  /** A web address the market handed to the browser. */
  | { source: MarketSource; type: 'openUrl'; url: string };

/** Host → market. */
export type HostMessage =
  | {
      source: HostSource;
      type: 'launch';
      accessToken: string;
      screen: string | null;
      theme: ThemeValue;
    }
  | { source: HostSource; type: 'result'; id: number; value?: unknown; error?: string }
  | { source: HostSource; type: 'theme'; theme: ThemeValue }
  | {
      source: HostSource;
      type: 'navigate';
      screen: string;
      params?: Record<string, unknown>;
    }
  /** Runs the profile steps again with the current token, without a new launch. */
  | { source: HostSource; type: 'refreshProfile' }
  /** The system's back button, as Android's would press it. */
  | { source: HostSource; type: 'back' };
