import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { createMetrics, setMetricsWindow } from '../../metrics';
import { Toast, toastHiddenOffset } from '../Toast';

const offset = () => {
  const style = (getAnimatedStyle as unknown as (el: ReactTestInstance) => unknown)(
    screen.getByTestId('toast', { includeHiddenElements: true }),
  ) as {
    transform?: Array<{ translateY?: number }>;
  };
  return style.transform?.[0]?.translateY ?? NaN;
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// A phone-sized window: the design width.
beforeAll(() => setMetricsWindow(375));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('starts hidden 100 points above its place and springs into place when shown', () => {
    const { rerender } = render(<Toast showToast={false} message="Лот отозван" />);
    advance(2000);
    expect(offset()).toBe(-100);

    rerender(<Toast showToast message="Лот отозван" />);
    advance(2000);
    expect(offset()).toBeCloseTo(0, 0);
    expect(screen.getByText('Лот отозван')).toBeTruthy();
  });

  it('has no timer of its own: it stays shown until told otherwise', () => {
    render(<Toast showToast message="Лот приобретен" />);
    advance(60_000);
    expect(offset()).toBeCloseTo(0, 0);
  });

  it('turns back from wherever it is when hidden before settling', () => {
    const { rerender } = render(<Toast showToast={false} message="" />);
    rerender(<Toast showToast message="" />);
    advance(60);
    const midway = offset();
    expect(midway).toBeGreaterThan(-100);
    expect(midway).toBeLessThan(0);

    rerender(<Toast showToast={false} message="" />);
    advance(16);
    // no jump: it moves on from the midway point instead of restarting at either end
    expect(Math.abs(offset() - midway)).toBeLessThan(30);
    advance(2000);
    expect(offset()).toBeCloseTo(-100, 0);
  });
});

describe('Toast for screen readers', () => {
  it('speaks its message each time it shows, and nothing while hidden', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    spoken.mockClear();
    const { rerender } = render(<Toast showToast={false} message="" />);
    rerender(<Toast showToast={false} message="Лот приобретен" />);
    expect(spoken).not.toHaveBeenCalled();
    expect(screen.queryByText('Лот приобретен')).toBeNull();

    rerender(<Toast showToast message="Лот приобретен" />);
    expect(spoken).toHaveBeenLastCalledWith('Лот приобретен');
    expect(screen.getByText('Лот приобретен')).toBeTruthy();

    rerender(<Toast showToast={false} message="Лот приобретен" />);
    rerender(<Toast showToast message="Лот приобретен" />);
    expect(spoken).toHaveBeenCalledTimes(2);
    spoken.mockRestore();
  });
});

describe('toastHiddenOffset', () => {
  it.each([
    [320, -100],
    [414, -100],
    [1400, -(Math.round((1400 / 375) * 48 * 2) / 2 + Math.round((1400 / 375) * 16 * 2) / 2)],
  ])('on a %p-point window hides the bar %p points up', (width, offset) => {
    expect(toastHiddenOffset(createMetrics(width, 2))).toBeCloseTo(offset, 10);
  });
});
