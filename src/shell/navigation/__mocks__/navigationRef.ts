// The one stand-in of navigation by name for tests that draw a screen or run an action without a
// navigator. A test takes it with jest.mock('…/shell/navigation/navigationRef').
export const navigate = jest.fn();

export const navigationRef = {
  isReady: jest.fn(() => true),
  getCurrentRoute: jest.fn(() => undefined),
  getRootState: jest.fn(() => undefined),
};
