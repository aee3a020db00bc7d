/*
 * Checks the spinner's label, its speed and its clean-up on fake timers. The animation library
 * stays real except for `cancelAnimation`, which only records its calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { Spinner } from '../Spinner';

/**
 * The angle in degrees as drawn now; NaN when no rotation is set, which fails the comparison
 * instead of passing for 0.
 */
const angle = () => {
  const picture = screen.getByTestId('spinner-picture');
  const style = (getAnimatedStyle as unknown as (el: ReactTestInstance) => unknown)(picture) as {
    transform?: Array<{ rotate?: string }>;
  };
  return parseFloat(style.transform?.[0]?.rotate ?? 'NaN');
};

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, cancelAnimation: jest.fn() };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Spinners of earlier tests also cancel as they unmount; those calls must not count in the last
  // test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Spinner', () => {
  it('is announced as loading', () => {
    render(<Spinner />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
  });

  it('turns a quarter turn each 250 ms, however long it runs', () => {
    render(<Spinner />);
    const seen: number[] = [];
    // These are steps, not moments: they add up to 250, 1250 and 10 250 ms.
    for (const ms of [250, 1000, 9000]) {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      seen.push(Math.round(angle()));
    }
    // 250 ms, 1250 ms and 10 250 ms after the start: a quarter turn each time
    expect(seen).toEqual([90, 90, 90]);
  });

  it('cancels its turning when it goes away', () => {
    const { unmount } = render(<Spinner />);
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});
