import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createMetrics, getMetrics, setMetricsWindow } from '../../shared/ui/metrics';
import { StatisticsBlock } from '../StatisticsBlock';

describe('StatisticsBlock', () => {
  // Pages such as the kit fix the window after every module has loaded, so the height must be
  // taken from the metrics when the block is drawn.
  it.each([320, 375, 414])('is a scaled 228 high in a window fixed at %i after import', (width) => {
    getMetrics();
    setMetricsWindow(width, 2);
    render(<StatisticsBlock testID="block" bar={null} chart={null} />);
    const { height } = StyleSheet.flatten(screen.getByTestId('block').props.style);
    expect(height).toBe(createMetrics(width, 2).aligned(228));
  });
});
