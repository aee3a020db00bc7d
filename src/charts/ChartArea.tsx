import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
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
  sheet: StyleSheet.create({
    row: { flexDirection: 'row', paddingLeft: m.space20 },
    labels: { flex: 1, marginLeft: m.space10 },
    label: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: m.fontSize14,
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize12 * 0.9,
      lineHeight: m.fontSize14,
      color: m.grey,
    },
  }),
});

type ChartAreaProps = {
  viewBox: ViewBox;
  /** Label texts from the top of the scale to the bottom. */
  labels: string[];
  children: ReactNode;
};

/** The bordered drawing area with its dashed grid and, to its right, the column of scale labels. */
export function ChartArea({ viewBox, labels, children }: ChartAreaProps) {
  const look = useStyles(makeStyles);
  const styles = look.sheet;
  const { width, height } = viewBox;
  const ys = gridLineYs(labels.length, height);
  return (
    <View style={styles.row}>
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
      <View style={[styles.labels, { height }]}>
        {labels.map((text, j) => (
          <Text
            key={`${j}-${text}`}
            style={[styles.label, { top: ys[j] - look.labelHeight / 2 }]}
            allowFontScaling={false}
            numberOfLines={1}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}
