/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// Loads a fresh market (registry, actions, start-up) for each test, with the fake service,
// navigation and host mocked by the test file. A test file that loads a market module outside
// this would tie the mocks to that first copy: load everything through here.

import type * as Actions from '../index';
import type * as Registry from '../../registry';
import type * as Service from './fakeService';
import type * as InitialProcesses from '../initialProcesses';

export type Market = {
  actions: typeof Actions;
  controllers: (typeof Registry)['controllers'];
  createControllers: (typeof Registry)['createControllers'];
  service: typeof Service;
  initialProcesses: (typeof InitialProcesses)['initialProcesses'];
  navigate: jest.Mock;
  reportYandexMetrica: jest.Mock;
};

export function loadMarket(): Market {
  let market: Market | undefined;
  jest.isolateModules(() => {
    const service: typeof Service = require('./fakeService');
    service.resetService();
    market = {
      actions: require('../index'),
      controllers: require('../../registry').controllers,
      createControllers: require('../../registry').createControllers,
      service,
      initialProcesses: require('../initialProcesses').initialProcesses,
      navigate: require('../../../shell/navigation/navigationRef').navigate,
      reportYandexMetrica: require('../../../shell/host/HostEventsService').HostEventsService
        .reportYandexMetrica,
    };
  });
  return market as Market;
}
