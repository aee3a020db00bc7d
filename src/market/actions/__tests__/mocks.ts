// The module mocks every action test shares; each test file names them in its jest.mock calls.

export const navigationMock = () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true },
});

export const hostMock = () => ({
  HostEventsService: {
    reportYandexMetrica: jest.fn(),
    getNewAccessToken: jest.fn(() => Promise.resolve('token')),
    openTariff: jest.fn(() => Promise.resolve()),
    openBalance: jest.fn(() => Promise.resolve()),
    closeMarket: jest.fn(() => Promise.resolve()),
    cleanUp: jest.fn(),
  },
});
