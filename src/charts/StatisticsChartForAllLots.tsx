import { memo, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';
import { commonText, withUnit } from '../rules';
import { Label } from '../shared/ui/Label';
import type { Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import {
  Axis,
  ChartType,
  getExtremesForAll,
  getLabels,
  getSvgLine,
  toSvgPath,
  toSvgPoints,
  type Point,
} from './arithmetic';
import { ChartArea, svgId } from './ChartArea';
import { chartTexts } from './chartTexts';
import { CHART_AREA_TEAL, getViewBox } from './constants';

export type StatisticsChartForAllLotsProps = {
  /** x: the day's index from 0, y: its average price. */
  points: ReadonlyArray<Point>;
  /** The smallest span per axis. */
  minSpan: Point;
};

/** A price label: decimal comma, always two decimals, no digit grouping. */
export function priceLabelText(value: number): string {
  // toFixed writes a single dot, so replacing the first one is enough: 1234.5 becomes "1234.50",
  // then "1234,50" before the unit is added.
  return withUnit(value.toFixed(2).replace('.', ','), chartTexts.rouble);
}

/**
 * The line and caption colours stand beside the sheet because they are passed as plain values to
 * SVG stops and labels. The captions are positioned absolutely and give their row no height, so
 * the row sets its own; the middle one spans the full width to centre its text.
 */
const makeStyles = (_theme: unknown, m: Metrics) => ({
  lineStart: m.blue,
  lineEnd: m.blueTwitter,
  dayColor: m.grey,
  sheet: StyleSheet.create({
    days: { marginTop: m.aligned(6), height: m.fontSize15 },
    day: { position: 'absolute', top: 0, lineHeight: m.fontSize15 },
    first: { left: m.aligned(15) },
    middle: { left: 0, right: 0, textAlign: 'center' },
    last: { right: m.aligned(17) },
  }),
});

/** The average price over the last days as a gradient line over a faint area. */
export const StatisticsChartForAllLots = memo(function StatisticsChartForAllLots({
  points,
  minSpan,
}: StatisticsChartForAllLotsProps) {
  const look = useStyles(makeStyles);
  const styles = look.sheet;
  const reactId = useId();
  const lineId = svgId('priceLine', reactId);
  const areaId = svgId('priceArea', reactId);
  const viewBox = getViewBox();
  const { width, height } = viewBox;

  const { labels, path, area } = useMemo(() => {
    // A lone day is drawn as a flat line of two equal points, as the market list does.
    const drawn =
      points.length === 1 ? [points[0], { x: points[0].x + 1, y: points[0].y }] : points;
    const extremes = getExtremesForAll(drawn, minSpan);
    const values = getLabels(Axis.y, ChartType.ALL_LOTS, extremes);
    const line = getSvgLine(drawn, extremes, viewBox);
    return {
      labels: values.reverse().map(priceLabelText),
      path: toSvgPath(line),
      area:
        line.length > 0 ? toSvgPoints([...line, { x: width, y: height }, { x: 0, y: height }]) : '',
    };
    // The view box is fixed for the run; points and spans are the inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points, minSpan.x, minSpan.y]);

  const footer = (
    <View style={[styles.days, { width }]}>
      <Label variant="regular12" color={look.dayColor} style={[styles.day, styles.first]}>
        {commonText.dayBeforeYesterday}
      </Label>
      <Label variant="regular12" color={look.dayColor} style={[styles.day, styles.middle]}>
        {commonText.yesterday}
      </Label>
      <Label variant="regular12" color={look.dayColor} style={[styles.day, styles.last]}>
        {commonText.today}
      </Label>
    </View>
  );

  return (
    <ChartArea viewBox={viewBox} labels={labels} footer={footer}>
      <Defs>
        <LinearGradient id={lineId} x1={0} y1={0} x2={width} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={look.lineStart} stopOpacity={1} />
          <Stop offset="1" stopColor={look.lineEnd} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id={areaId} x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={CHART_AREA_TEAL} stopOpacity={0.07} />
          <Stop offset="0.5" stopColor={CHART_AREA_TEAL} stopOpacity={0.13} />
          <Stop offset="1" stopColor={CHART_AREA_TEAL} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {area ? <Polygon points={area} fill={`url(#${areaId})`} /> : null}
      {path ? <Path d={path} fill="none" stroke={`url(#${lineId})`} strokeWidth={1} /> : null}
    </ChartArea>
  );
});

/**
 * Stands in for the price chart until the history arrives: the same bordered drawing area and
 * day row, empty, so the chart takes exactly its place.
 */
export function StatisticsChartForAllLotsPlaceholder() {
  const styles = useStyles(makeStyles).sheet;
  const viewBox = getViewBox();
  return (
    <View testID="price-chart-placeholder">
      <ChartArea
        viewBox={viewBox}
        labels={[]}
        footer={<View style={[styles.days, { width: viewBox.width }]} />}
      >
        {null}
      </ChartArea>
    </View>
  );
}
