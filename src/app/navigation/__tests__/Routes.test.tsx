import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { themeCtrl } from '../../../shell/themeCtrl';
import { AppScreens } from '../../../shell/navigation/AppScreens';
import { navigate, navigationRef } from '../../../shell/navigation/navigationRef';
import { Routes, screenComponents } from '../Routes';
import { renderStack as renderHarness, standIn } from './stackHarness';

// Jest hoists this above the imports, so Routes and the tests share the same mocked service.
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;

/**
 * The redirect screen is the real one, because its stack reset is part of what is tested. Routes
 * skips names that have no component here, so a test can open just these six screens.
 */
const components = {
  [AppScreens.RedirectScreen]: require('../RedirectScreen').RedirectScreen,
  [AppScreens.MarketMainScreen]: standIn('market'),
  [AppScreens.BestLotsScreen]: standIn('best lots'),
  [AppScreens.LotsForBuyScreen]: standIn('lots for buy'),
  [AppScreens.CreateLotScreen]: standIn('create lot'),
  [AppScreens.FAQScreen]: standIn('faq'),
};

const renderStack = () => renderHarness(components);

/**
 * Runs the timers queued by the move, but not those that they queue in turn.
 */
const go = async (...args: Parameters<typeof navigate>) => {
  await act(async () => {
    navigate(...args);
    jest.runOnlyPendingTimers();
  });
};

/**
 * Keeps the parameters of screen view events alone, so other reported events do not disturb the
 * expected lists.
 */
const screenViews = () =>
  report.mock.calls.filter(([event]) => event === '_Экран').map(([, params]) => params);

// Fake timers must be in place before the render, or the redirect's zero-delay timer would be a
// real one. The report mock and the theme are shared by the tests, so both are reset here.
beforeEach(() => {
  jest.useFakeTimers();
  report.mockClear();
  themeCtrl.setTheme('light');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Routes', () => {
  it('starts on the redirect screen, lands on the market and reports neither', async () => {
    await renderStack();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      AppScreens.MarketMainScreen,
    ]);
    expect(screenViews()).toEqual([]);
  });

  // Views follow focus, not mounting: going back focuses the best lots screen again and adds a
  // third entry. The market screen adds none, as its name is among the silent ones.
  it('reports a pushed screen by its display name and again when it is returned to', async () => {
    await renderStack();
    await go(AppScreens.BestLotsScreen, {});
    await go(AppScreens.LotsForBuyScreen);
    await act(async () => {
      navigationRef.goBack();
      jest.runOnlyPendingTimers();
    });
    expect(screenViews()).toEqual([
      { 'Маркет. Лучшие лоты': '' },
      { 'Маркет. Покупка лота': '' },
      { 'Маркет. Лучшие лоты': '' },
    ]);
  });

  // The stack goes from market, best lots, lots for buy back to market alone, which receives the
  // new parameters. The two views are those of the pushed screens; the return to the market is
  // silent.
  it('returns to a screen already on the stack instead of pushing a copy', async () => {
    await renderStack();
    await go(AppScreens.BestLotsScreen, {});
    await go(AppScreens.LotsForBuyScreen);
    await go(AppScreens.MarketMainScreen, { idToast: 'bought' });
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([AppScreens.MarketMainScreen]);
    expect(state?.routes[0].params).toEqual({ idToast: 'bought' });
    expect(screenViews()).toHaveLength(2);
  });

  it.each([
    ['the title parameter', { title: 'Настройки лота' }, 'Настройки лота'],
    ['no parameters', undefined, 'Создание лота'],
    ['an empty title', { title: '' }, 'Создание лота'],
  ])('titles the create-lot screen from %s', async (_case, params, title) => {
    await renderStack();
    await go(AppScreens.CreateLotScreen, params);
    expect(await screen.findByText('create lot')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('goes back with the header arrow and opens the questions from the info control', async () => {
    await renderStack();
    await go(AppScreens.BestLotsScreen, {});
    await act(async () => {
      // Screens lower in the stack can stay mounted with their own headers, so several controls
      // may match; the last one belongs to the top screen.
      fireEvent.press(screen.getAllByRole('button', { name: 'Вопросы и ответы' }).at(-1)!);
      jest.runOnlyPendingTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppScreens.FAQScreen);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
      jest.runOnlyPendingTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppScreens.BestLotsScreen);
  });

  it('closes the market from the market screen header', async () => {
    await renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(HostEventsService.closeMarket).toHaveBeenCalledTimes(1);
  });

  it('shows the error face instead of a screen that fails to draw, and leads back', async () => {
    // React logs errors that a boundary catches; this keeps the expected failure out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad data');
      return <Text>best lots</Text>;
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <Routes components={{ ...components, [AppScreens.BestLotsScreen]: Fragile }} />
      </NavigationContainer>,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await go(AppScreens.BestLotsScreen, {});
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Попробуйте еще раз или обратитесь в службу поддержки')).toBeTruthy();

    // Cleared before the press, so a redraw on the way back to the market would not throw again.
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
      jest.runOnlyPendingTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppScreens.MarketMainScreen);
    spy.mockRestore();
  });
});

describe('the route tables', () => {
  // Checked by the type check: each line must be refused, or the directive above it is unused.
  // Never called: only the types matter.
  function refusedByTheCompiler() {
    const { [AppScreens.FAQScreen]: _left, ...withoutFaq } = screenComponents;
    // @ts-expect-error a screen left out of the table
    const incomplete: typeof screenComponents = withoutFaq;
    // @ts-expect-error a toast that the market screen does not know
    navigate(AppScreens.MarketMainScreen, { idToast: 'sold' });
    // @ts-expect-error the confirmation screen takes a purchase, not any value
    navigate(AppScreens.ConfirmLotBuyScreen, { ctrl: { code: '1234' } });
    // @ts-expect-error the single question screen takes an answer with its title and text
    navigate(AppScreens.FAQSingleScreen, { faqItem: { title: 'Вопрос' } });
    return incomplete;
  }

  it('register every screen', () => {
    // Mentions the function without calling it, since a call would really navigate.
    expect(typeof refusedByTheCompiler).toBe('function');
    // Sorted because the table's order carries no meaning here; a missing or extra name at run
    // time fails the comparison.
    expect(Object.keys(screenComponents).sort()).toEqual(Object.values(AppScreens).sort());
  });
});
