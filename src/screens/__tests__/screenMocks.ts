// The module mocks the screen tests share; each test file names them in its jest.mock calls.
import type { createControllers } from '../../market/registry';

type Controllers = ReturnType<typeof createControllers>;

let drawnWith: Controllers | undefined;

/** The registry as it is, except that its controllers are the ones the test draws the screen with. */
export const registryMock = () => ({
  ...jest.requireActual('../../market/registry'),
  get controllers() {
    return drawnWith;
  },
});

/** The controllers the mocked registry hands out from now on. */
export function setMockControllers(controllers: Controllers): void {
  drawnWith = controllers;
}

export const errorRoutingMock = () => ({
  navigateToErrorScreen: jest.fn(),
  navigateToErrorReactionToNativeScreen: jest.fn(),
  navigateToNoMoneyScreen: jest.fn(),
});

export const headerOptionsMock = () => ({ headerOptions: jest.fn(() => ({})) });
