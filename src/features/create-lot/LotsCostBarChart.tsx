/*
 * Draws a row of labelled bars, one per price band, with the band of the current cost in pink at
 * the centre. The costBands helpers turn the raw ranges into bands, pick the highlighted index and
 * find the largest count; the component only lays the results out. That one index decides both the
 * colour and the sideways shift of the row, so the two cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import {
  bandLabel,
  barHeight,
  costBands,
  highlightedBand,
  largestCount,
  rowOffset,
  SLOT_GAP,
  SLOT_WIDTH,
  type CostRanges,
} from './costBands';

type Props = {
  costRanges: CostRanges;
  currentCost: number;
};

/** Height of the chart area; the bars are sized from it, so they fit at every window width. */
export const chartAreaHeight = (m: Metrics) => m.aligned(103);

/**
 * The area's negative side margins widen it past its parent by m.space20 on each side, and
 * overflow hides the bands that run beyond it. The row starts at the middle (left 50%), so its own
 * marginLeft must pull it back to centre a band.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    area: {
      height: chartAreaHeight(m),
      marginHorizontal: -m.space20,
      overflow: 'hidden',
      borderBottomWidth: 1,
      borderBottomColor: theme.lightGrey,
    },
    row: {
      position: 'absolute',
      top: 0,
      left: '50%',
      height: chartAreaHeight(m),
      flexDirection: 'row',
    },
    slot: {
      width: SLOT_WIDTH,
      height: chartAreaHeight(m),
      marginRight: SLOT_GAP,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    label: { textAlign: 'center', marginBottom: m.aligned(4) },
    bar: { width: SLOT_WIDTH, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
    plain: { backgroundColor: theme.lightGrey },
    highlighted: { backgroundColor: m.pink },
  });

/** How many lots of the chosen volume sell in each price band; the seller's band sits centred. */
export const LotsCostBarChart = observer(function LotsCostBarChart({
  costRanges,
  currentCost,
}: Props) {
  const styles = useStyles(makeStyles);
  const bands = costBands(costRanges);
  const highlighted = highlightedBand(bands, currentCost);
  // The scale for all bars: each height is worked out from its count against this one.
  const largest = largestCount(bands);
  // Read back from the finished style, so bars are measured against the very height the area is
  // drawn with.
  const area = StyleSheet.flatten(styles.area).height as number;
  return (
    <View style={styles.area} testID="lots-cost-bar-chart">
      <View testID="cost-bar-row" style={[styles.row, { marginLeft: rowOffset(highlighted) }]}>
        {bands.map((band, i) => (
          <View key={i} style={styles.slot}>
            <Label variant="regular12" numberOfLines={1} style={styles.label}>
              {bandLabel(band)}
            </Label>
            <View
              testID={i === highlighted ? 'cost-bar-highlighted' : 'cost-bar'}
              style={[
                styles.bar,
                i === highlighted ? styles.highlighted : styles.plain,
                { height: barHeight(band.count, largest, area) },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
});
