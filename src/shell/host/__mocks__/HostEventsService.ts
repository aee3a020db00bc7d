// The one stand-in of the host bridge for component, store and action tests: every operation a
// jest.fn that succeeds. A test takes it with jest.mock('…/shell/host/HostEventsService').
import type { HostEvents } from '../HostEventsService.types';

export const HostEventsService = {
  reportYandexMetrica: jest.fn(),
  getNewAccessToken: jest.fn(() => Promise.resolve('token')),
  openTariff: jest.fn(() => Promise.resolve()),
  openBalance: jest.fn(() => Promise.resolve()),
  closeMarket: jest.fn(() => Promise.resolve()),
  cleanUp: jest.fn(),
} satisfies HostEvents;
