/*
 * Renders the chart from a small record and checks labels, highlight, bar height and row position,
 * then the case with no bands.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getMetrics } from '../../../shared/ui/metrics';
import { chartAreaHeight, LotsCostBarChart } from '../LotsCostBarChart';

const NBSP = '\u00A0';

/**
 * Three parallel lists, one entry per band. A cost of 160 falls in 151–200, which also has the
 * largest count, so the highlighted bar is the tallest too. The last band starts and ends at 201,
 * so its label shows one number.
 */
const ranges = { minCosts: [100, 151, 201], maxCosts: [150, 200, 201], counts: [5, 10, 0] };

describe('LotsCostBarChart', () => {
  it('paints the seller’s band pink, labels every band and centres the row on it', () => {
    render(<LotsCostBarChart costRanges={ranges} currentCost={160} />);
    expect(screen.getAllByText(/₽$/).map((label) => label.props.children)).toEqual([
      `100–150${NBSP}₽`,
      `151–200${NBSP}₽`,
      `201${NBSP}₽`,
    ]);
    const bar = StyleSheet.flatten(screen.getByTestId('cost-bar-highlighted').props.style);
    expect(bar.backgroundColor).toBe('rgb(235, 102, 161)');
    // the tallest bar takes 67 of the area's 103 at any window width
    expect(bar.height).toBeCloseTo((chartAreaHeight(getMetrics()) * 67) / 103);
    const row = StyleSheet.flatten(screen.getByTestId('cost-bar-row').props.style);
    // The shift for index 1, counted from the middle of the area.
    expect(row.marginLeft).toBe(-91.5);
  });

  it('draws an empty area for a record without bands', () => {
    render(
      <LotsCostBarChart costRanges={{ minCosts: [], maxCosts: [], counts: [] }} currentCost={5} />,
    );
    expect(screen.getByTestId('lots-cost-bar-chart')).toBeTruthy();
    expect(screen.queryByTestId('cost-bar')).toBeNull();
  });
});
