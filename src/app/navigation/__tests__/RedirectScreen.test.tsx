import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initialProcesses } from '../../../market/actions/initialProcesses';
import { pending, resetService, serviceError } from '../../../market/actions/__tests__/fakeService';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { AppScreens } from '../../../shell/navigation/AppScreens';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RedirectScreen } from '../RedirectScreen';
import { Routes } from '../Routes';

jest.mock(
  '../../../service/endpoints',
  () => require('../../../market/actions/__tests__/fakeService').fakeEndpoints,
);
jest.mock('../../../shell/host/HostEventsService');

const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/**
 * Routes skips names that have no component here, so these four are the only screens the navigator
 * knows.
 */
const components = {
  [AppScreens.RedirectScreen]: RedirectScreen,
  [AppScreens.MarketMainScreen]: standIn('market'),
  [AppScreens.ErrorScreen]: standIn('error'),
  [AppScreens.ErrorReactionToNativeScreen]: standIn('tariff error'),
};

const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/**
 * Needs initialProcesses to have run first, as it settles the requests that call leaves waiting.
 * The async act lets the resulting navigation finish before the caller looks at the stack.
 */
async function failEveryStartRequest() {
  const failure = serviceError('bp_err_unavailable');
  await act(async () => {
    await pending('lotsHistoryCall').reject(failure);
    await pending('lotsVolumesCall').reject(failure);
    await pending('exchangeAccess').reject(failure);
  });
}

/**
 * Fires the timers waiting now, not those they schedule in turn, and lets promise callbacks settle
 * before returning.
 */
const runTimers = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

describe('RedirectScreen', () => {
  beforeEach(() => {
    // Must come before rendering: the redirect sets its timeout as it mounts, and a real one would
    // fire outside the test's control.
    jest.useFakeTimers();
    resetService();
    render(
      <NavigationContainer ref={navigationRef}>
        <Routes components={components} />
      </NavigationContainer>,
    );
  });
  afterEach(() => jest.useRealTimers());

  it('replaces the stack by the market screen alone', async () => {
    await runTimers();
    expect(stack()).toEqual([AppScreens.MarketMainScreen]);
    expect(screen.getByText('market')).toBeTruthy();
  });

  it('keeps an error screen that opened before it fired above the market screen', async () => {
    act(() => initialProcesses('', null));
    await failEveryStartRequest();
    expect(stack()).toEqual([AppScreens.RedirectScreen, AppScreens.ErrorScreen]);
    await runTimers();
    expect(stack()).toEqual([AppScreens.MarketMainScreen, AppScreens.ErrorScreen]);
    // One error screen was kept, so the reset's index is 1 and the error, not the market below it,
    // has the focus.
    expect(navigationRef.getRootState()!.index).toBe(1);
    expect(screen.getByText('error')).toBeTruthy();
  });

  it('leaves the market screen at the bottom when every request fails after it fired', async () => {
    await runTimers();
    act(() => initialProcesses('', null));
    await failEveryStartRequest();
    await runTimers();
    expect(stack()).toEqual([AppScreens.MarketMainScreen, AppScreens.ErrorScreen]);
  });

  it('reports the view of an error screen opened before it fired once', async () => {
    const report = HostEventsService.reportYandexMetrica as jest.Mock;
    // Drops the calls recorded by earlier tests, so that only this test's views are counted.
    report.mockClear();
    act(() => initialProcesses('', null));
    await failEveryStartRequest();
    await runTimers();
    const views = report.mock.calls.filter(([name]) => name === '_Экран');
    // The reset hands the route over with its key, so the error screen stays the same one and its
    // view is not counted twice.
    expect(views).toEqual([['_Экран', { 'Маркет. Ошибка': '' }]]);
  });

  it.each([
    ['after it fired', true],
    ['before it fired', false],
  ])(
    'keeps the tariff screen when a default error follows it, %s',
    async (_name, redirectFirst) => {
      if (redirectFirst) await runTimers();
      act(() => initialProcesses('', null));
      // The order matters: a default failure opens the error screen, the client-type refusal puts
      // the tariff screen above it, and the last default failure must not cover that. Both runs
      // therefore end with three routes and the tariff screen on top.
      await act(async () => {
        await pending('lotsHistoryCall').reject(serviceError('bp_err_unavailable'));
        await pending('exchangeAccess').reject(serviceError('bp_err_notClientType'));
        await pending('lotsVolumesCall').reject(serviceError('bp_err_unavailable'));
      });
      // When the redirect has not fired yet, this is where it does, carrying both error screens
      // over the market.
      await runTimers();
      expect(stack()).toEqual([
        AppScreens.MarketMainScreen,
        AppScreens.ErrorScreen,
        AppScreens.ErrorReactionToNativeScreen,
      ]);
      expect(screen.getByText('tariff error')).toBeTruthy();
    },
  );
});
