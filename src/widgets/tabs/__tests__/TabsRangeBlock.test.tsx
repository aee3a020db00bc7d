/*
 * Checks the range pills in both states: tappable with a selection, and replaced by placeholders
 * while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tabsMinutesRange } from '../../../rules';
import { TabsRangeBlock } from '../TabsRangeBlock';

describe('TabsRangeBlock', () => {
  // Timers started by rendering stay frozen during a test, and real ones come back after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports taps also on the selected pill', () => {
    const onSelect = jest.fn();
    render(<TabsRangeBlock data={tabsMinutesRange} value="Все" onSelect={onSelect} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Все');
    fireEvent.press(screen.getByRole('tab', { name: 'Все' }));
    fireEvent.press(screen.getByRole('tab', { name: '401-800' }));
    // `value` stays "Все" throughout, yet both taps arrive in order: the component reports and
    // leaves the selection to its parent.
    expect(onSelect.mock.calls).toEqual([['Все'], ['401-800']]);
  });

  it('shows one placeholder per tab and nothing to tap while loading', () => {
    const onSelect = jest.fn();
    render(<TabsRangeBlock data={tabsMinutesRange} value="Все" onSelect={onSelect} loadings />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('50-200')).toBeNull();
    // Default queries may skip elements hidden from accessibility, so the option is needed to
    // count placeholders that are hidden.
    expect(screen.getAllByTestId('skeleton-line', { includeHiddenElements: true })).toHaveLength(
      tabsMinutesRange.length,
    );
  });
});
