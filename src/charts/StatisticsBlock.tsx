import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import { chartContainerHeight } from './constants';

/** The dark statistics block: the same near-black ground in both themes. */
export const allChartStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    container: {
      height: chartContainerHeight(m),
      paddingTop: m.space16,
      backgroundColor: m.bgColorLvl1Pure,
      overflow: 'hidden',
    },
    chart: { marginTop: m.space24 },
  });

export type StatisticsBlockProps = {
  /** The figures row, `StatisticBar`. */
  bar: ReactNode;
  /** One of the two charts, set a scaled 24 below the figures. */
  chart: ReactNode;
  testID?: string;
};

export function StatisticsBlock({ bar, chart, testID }: StatisticsBlockProps) {
  const styles = useStyles(allChartStyles);
  return (
    <View style={styles.container} testID={testID}>
      {bar}
      <View style={styles.chart}>{chart}</View>
    </View>
  );
}
