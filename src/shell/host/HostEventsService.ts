import NativeHostEventsService from './NativeHostEventsService';
import type { AnalyticsParams, HostEvents } from './HostEventsService.types';

const missing = () => Promise.reject(new Error('HostEventsService is not available'));

/** The host's native module; calls whose failure nobody handles swallow it. */
export const HostEventsService: HostEvents = {
  reportYandexMetrica(eventName: string, params: AnalyticsParams) {
    try {
      NativeHostEventsService?.reportYandexMetrica(eventName, params);
    } catch {
      // analytics never disturbs the market
    }
  },
  getNewAccessToken: () => NativeHostEventsService?.getNewAccessToken() ?? missing(),
  openTariff: () => (NativeHostEventsService?.openTariff() ?? missing()).catch(() => undefined),
  openBalance: () => (NativeHostEventsService?.openBalance() ?? missing()).catch(() => undefined),
  closeMarket: () => (NativeHostEventsService?.closeMarket() ?? missing()).catch(() => undefined),
  cleanUp() {
    try {
      NativeHostEventsService?.cleanUp();
    } catch {
      // the root is gone either way
    }
  },
};
