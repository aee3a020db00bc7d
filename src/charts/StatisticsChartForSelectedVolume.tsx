/*
 * Draws lot counts as bars with a caption under each and whole-number labels at the side. The
 * scale labels and the bar geometry come from the same extremes, so the heights agree with the
 * scale. The calculated bars are used twice in the same order, as rectangles in the drawing and as
 * captions in the footer. A new columns array or another maxColumns makes them be calculated
 * again.
 */
import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Label } from '../shared/ui/Label';
import type { Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import {
  Axis,
  ChartType,
  getBarChart,
  getExtremesForSelected,
  getLabels,
  roundTo,
  VIEWBOX_HORIZONTAL_OFFSET,
  type ChartColumn,
} from './arithmetic';
import { ChartArea, svgId } from './ChartArea';
import { getViewBox } from './constants';

export type StatisticsChartForSelectedVolumeProps = {
  columns: ReadonlyArray<ChartColumn>;
  maxColumns: number;
};

/**
 * Half the view box offset on each side leaves the captions the width less one whole offset,
 * shared equally. With a width of 300, an offset of 20 and four bars, each slot is (300 - 20) / 4
 * = 70 wide.
 */
const makeStyles = (_theme: unknown, m: Metrics) => ({
  bar: m.blue,
  labelColor: m.grey,
  sheet: StyleSheet.create({
    labels: {
      flexDirection: 'row',
      marginTop: m.aligned(4),
      paddingHorizontal: VIEWBOX_HORIZONTAL_OFFSET / 2,
    },
    slot: { flex: 1, alignItems: 'center' },
    label: { lineHeight: m.fontSize15 },
  }),
});

/** How many lots of the chosen volume are on sale in each price band. */
export function StatisticsChartForSelectedVolume({
  columns,
  maxColumns,
}: StatisticsChartForSelectedVolumeProps) {
  const look = useStyles(makeStyles);
  const styles = look.sheet;
  // The id is unique to the instance, so two charts on one page do not pick up each other's
  // gradient.
  const barId = svgId('lotBar', useId());
  const viewBox = getViewBox();

  const { labels, bars } = useMemo(() => {
    const extremes = getExtremesForSelected(columns);
    const values = getLabels(Axis.y, ChartType.ALL_LOTS, extremes);
    // Counts are shown whole, so 2.6 reads as "3". Neighbouring labels may round to the same text;
    // ChartArea allows this because its keys include the index.
    return {
      labels: values.reverse().map((value) => String(roundTo(value, 0))),
      bars: getBarChart(extremes, columns, maxColumns, viewBox),
    };
    // The view box is fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columns, maxColumns]);

  // The bar's x serves as the key here and in the drawing, so no two bars may share a position.
  const footer = (
    <View style={[styles.labels, { width: viewBox.width }]}>
      {bars.map((bar) => (
        <View key={bar.x} style={styles.slot}>
          <Label variant="regular12" color={look.labelColor} style={styles.label} numberOfLines={1}>
            {bar.label}
          </Label>
        </View>
      ))}
    </View>
  );

  // This gradient has no gradientUnits, so it is fitted to each bar's own box: a short bar fades
  // from full colour to 0.3 just as a tall one does.
  return (
    <ChartArea viewBox={viewBox} labels={labels} footer={footer}>
      <Defs>
        <LinearGradient id={barId} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset="0" stopColor={look.bar} stopOpacity={1} />
          <Stop offset="1" stopColor={look.bar} stopOpacity={0.3} />
        </LinearGradient>
      </Defs>
      {bars.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={2}
          ry={2}
          fill={`url(#${barId})`}
        />
      ))}
    </ChartArea>
  );
}
