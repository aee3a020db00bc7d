/** Analytics parameters: a tree of text keys whose leaves are texts or numbers. */
export type AnalyticsParams = { [key: string]: string | number | AnalyticsParams };

/** Everything the market needs from the host application. */
export interface HostEvents {
  /** Fire and forget. */
  reportYandexMetrica(eventName: string, params: AnalyticsParams): void;
  /** Completes with a fresh access token, or fails. */
  getNewAccessToken(): Promise<string>;
  openTariff(): Promise<void>;
  openBalance(): Promise<void>;
  closeMarket(): Promise<void>;
  /** Tells the host that the market's root view is gone (Android). Not awaited. */
  cleanUp(): void;
}
