import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { useCloseOnBack } from '../../../shared/ui/sheet/sheetBack';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { themeCtrl } from '../../../shell/themeCtrl';
import { AppScreens, type AppStackParamList } from '../../../shell/navigation/AppScreens';
import { headerOptions } from '../../../shell/navigation/headerOptions';
import { navigate, navigationRef } from '../../../shell/navigation/navigationRef';
import { pressSystemBack } from '../systemBack';
import { renderStack as renderHarness, standIn } from './stackHarness';

// Jest hoists this call above the imports, so the modules under test receive these stubs. The
// three actions return resolved promises, so a caller can await or chain them.
jest.mock('../../../shell/host/HostEventsService', () => ({
  HostEventsService: {
    reportYandexMetrica: jest.fn(),
    closeMarket: jest.fn(() => Promise.resolve()),
    openTariff: jest.fn(() => Promise.resolve()),
    openBalance: jest.fn(() => Promise.resolve()),
  },
}));

const closeMarket = HostEventsService.closeMarket as jest.Mock;
const ownBack = jest.fn();
/**
 * Does nothing until WithSheets is drawn, which puts its state setter here so that a test can open
 * sheets from outside the tree.
 */
let openSheets: (count: number) => void = () => undefined;

/** A sheet as the kit's backdrop registers it; closing it is seen on screen. */
function Sheet({ name }: { name: string }) {
  const [shown, setShown] = useState(true);
  useCloseOnBack(shown, () => setShown(false));
  return shown ? <Text>{name}</Text> : null;
}

function WithSheets() {
  // Sheets mount in index order, so with a count of 2 "sheet 2" is the latest and the first that
  // back has to close.
  const [count, setCount] = useState(0);
  openSheets = setCount;
  return (
    <>
      <Text>lots for buy</Text>
      {Array.from({ length: count }, (_, i) => (
        <Sheet key={i} name={`sheet ${i + 1}`} />
      ))}
    </>
  );
}

type ConfirmProps = StackScreenProps<AppStackParamList, AppScreens.ConfirmLotBuyScreen>;

/** A screen that gives its header a back action of its own. */
function OwnBack({ navigation }: ConfirmProps) {
  // Puts the action into the screen's options, which is where pressSystemBack looks for it through
  // getCurrentOptions.
  useLayoutEffect(() => {
    navigation.setOptions(headerOptions('own', ownBack));
  }, [navigation]);
  return <Text>confirm</Text>;
}

const components = {
  [AppScreens.RedirectScreen]: require('../RedirectScreen').RedirectScreen,
  [AppScreens.MarketMainScreen]: standIn('market'),
  [AppScreens.BestLotsScreen]: standIn('best lots'),
  [AppScreens.LotsForBuyScreen]: WithSheets,
  [AppScreens.ConfirmLotBuyScreen]: OwnBack,
  [AppScreens.ErrorScreen]: standIn('error'),
};

const renderStack = () => renderHarness(components);

/**
 * Performs a step inside act and hands back its result through the outer variable, as the act
 * callback itself returns nothing. The timers run after the step, so those it has just scheduled
 * fire too, while timers scheduled by these in turn stay pending.
 */
async function run<T>(step: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = step();
    jest.runOnlyPendingTimers();
  });
  return result as T;
}

const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so closeMarket still returns a
  // promise in each test.
  jest.clearAllMocks();
  themeCtrl.setTheme('light');
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the system's back", () => {
  it('closes the open sheets one by one, latest first, before it leaves the screen', async () => {
    await renderStack();
    // Going through the best lots first makes the stack market, best lots, lots for buy, so the
    // later presses can be seen to step back one screen at a time.
    await run(() => navigate(AppScreens.BestLotsScreen, {}));
    await run(() => navigate(AppScreens.LotsForBuyScreen));
    await run(() => openSheets(2));

    // The first press stops at closeTopSheet and returns true, which is why "sheet 1" and the
    // route stay as they were.
    expect(await run(pressSystemBack)).toBe(true);
    expect(screen.queryByText('sheet 2')).toBeNull();
    expect(screen.getByText('sheet 1')).toBeTruthy();
    expect(await run(pressSystemBack)).toBe(true);
    expect(screen.queryByText('sheet 1')).toBeNull();
    expect(current()).toBe(AppScreens.LotsForBuyScreen);

    // With no sheet left, the press reaches the navigation and leaves the screen.
    await run(pressSystemBack);
    expect(current()).toBe(AppScreens.BestLotsScreen);
    await run(pressSystemBack);
    expect(current()).toBe(AppScreens.MarketMainScreen);
    // Arriving on the market screen does not close the market; that takes another press made
    // there.
    expect(closeMarket).not.toHaveBeenCalled();
  });

  it('on the market screen closes the market, as its header arrow does', async () => {
    await renderStack();
    expect(await run(pressSystemBack)).toBe(true);
    expect(closeMarket).toHaveBeenCalledTimes(1);
    expect(current()).toBe(AppScreens.MarketMainScreen);
  });

  it("runs a screen's own back action instead of a plain step back", async () => {
    await renderStack();
    // OwnBack reads no route parameters, so an empty object is enough for ctrl.
    await run(() => navigate(AppScreens.ConfirmLotBuyScreen, { ctrl: {} as never }));
    await screen.findByText('confirm');
    await run(pressSystemBack);
    expect(ownBack).toHaveBeenCalledTimes(1);
    // The mocked action does not navigate, so staying here proves that no step back follows it.
    expect(current()).toBe(AppScreens.ConfirmLotBuyScreen);
  });

  it('goes back one screen from a screen without a header', async () => {
    await renderStack();
    // Without a header there is no back action to run, so the press falls through to canGoBack and
    // goBack.
    await run(() => navigate(AppScreens.ErrorScreen, {}));
    await run(pressSystemBack);
    expect(current()).toBe(AppScreens.MarketMainScreen);
    expect(closeMarket).not.toHaveBeenCalled();
  });

  it('hands the press back to the host while no screen is shown', () => {
    // The container is mounted but holds no navigator, so navigationRef is not ready and false is
    // returned before any options are read.
    render(
      <NavigationContainer ref={navigationRef}>
        <Text>nothing yet</Text>
      </NavigationContainer>,
    );
    expect(pressSystemBack()).toBe(false);
  });
});
