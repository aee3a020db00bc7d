import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { Label } from '../shared/ui/Label';
import type { Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import type { ViewBox } from './arithmetic/types';

/** Vertical positions of k grid lines from the top edge to the bottom; a lone one sits in the middle. */
export function gridLineYs(count: number, height: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [height / 2];
  return Array.from({ length: count }, (_, j) => (height / (count - 1)) * j);
}

/** An id usable inside `url(#…)`: React's ids carry characters that SVG references reject. */
export function svgId(prefix: string, reactId: string): string {
  return `${prefix}${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const makeStyles = (_theme: unknown, m: Metrics) => ({
  border: m.lightGreyNight,
  grid: m.ultraLightGreyNight,
  labelHeight: m.fontSize14,
  labelColor: m.grey,
  sheet: StyleSheet.create({
    // The drawing area keeps its width; the left margin gives way first when the labels are wide.
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    lead: { width: m.space20, flexShrink: 1000, minWidth: 0 },
    area: { flexShrink: 0 },
    labels: { flexShrink: 1, minWidth: 0, marginLeft: m.space10 },
    // A size between the variants: a tenth smaller than 12, on lines 14 high.
    label: { height: m.fontSize14, fontSize: m.fontSize12 * 0.9, lineHeight: m.fontSize14 },
  }),
});

type ChartAreaProps = {
  viewBox: ViewBox;
  /** Label texts from the top of the scale to the bottom. */
  labels: string[];
  children: ReactNode;
  /** The row under the drawing area, as wide as it. */
  footer?: ReactNode;
};

/** The bordered drawing area with its dashed grid and, to its right, the column of scale labels. */
export function ChartArea({ viewBox, labels, children, footer }: ChartAreaProps) {
  const look = useStyles(makeStyles);
  const styles = look.sheet;
  const { width, height } = viewBox;
  const ys = gridLineYs(labels.length, height);
  // The labels stand in the flow, so their column is as wide as the widest one; spread from half a
  // line above the top edge to half a line below the bottom one, each centres on its grid line.
  const labelsBox = {
    height: height + look.labelHeight,
    marginTop: -look.labelHeight / 2,
    justifyContent: labels.length === 1 ? 'center' : 'space-between',
  } as const;
  return (
    <View style={styles.row}>
      <View style={styles.lead} />
      <View style={styles.area}>
        <View aria-hidden>
          <Svg
            width={width}
            height={height}
            viewBox={`0 0 ${width} ${height}`}
            preserveAspectRatio="none"
          >
            <Rect
              x={0.5}
              y={0.5}
              width={Math.max(0, width - 1)}
              height={Math.max(0, height - 1)}
              fill="none"
              stroke={look.border}
              strokeWidth={1}
            />
            {ys.map((y) => (
              <Line
                key={y}
                x1={0}
                x2={width}
                y1={y}
                y2={y}
                stroke={look.grid}
                strokeWidth={0.4}
                strokeDasharray="3 3"
              />
            ))}
            {children}
          </Svg>
        </View>
        {footer}
      </View>
      <View style={[styles.labels, labelsBox]}>
        {labels.map((text, j) => (
          <Label
            key={`${j}-${text}`}
            variant="regular12"
            color={look.labelColor}
            style={styles.label}
            numberOfLines={1}
          >
            {text}
          </Label>
        ))}
      </View>
    </View>
  );
}
