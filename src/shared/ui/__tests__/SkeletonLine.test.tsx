/*
 * Checks the placeholder bar's style overrides, and under fake timers that its endless animation
 * ends with the component.
 */
import { render, screen } from '@testing-library/react-native';
import { SkeletonLine } from '../SkeletonLine';

describe('SkeletonLine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the bar in the given colour with the overrides', () => {
    render(<SkeletonLine backgroundColor="red" extraStyle={{ width: 50, opacity: 0.8 }} />);
    // The bar is aria-hidden, so the query must ask for hidden elements.
    expect(screen.getByTestId('skeleton-line', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'red',
      width: 50,
      opacity: 0.8,
    });
  });

  it('keeps shimmering while shown and stops for good once unmounted', () => {
    const { unmount } = render(<SkeletonLine />);
    // More than four passes of 1200 ms, so a sweep that did not repeat would have finished.
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});
