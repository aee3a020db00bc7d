/*
 * Draws a row of three figures, each with two caption lines under it, or skeleton lines in their
 * place while loading. The observer component reads the record's fields, turns them into finished
 * strings through the text helpers, and hands those to a plain group component that only lays them
 * out. One loading flag switches all three groups together, and both components take their styles
 * from the same factory.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonText } from '../rules';
import { Label } from '../shared/ui/Label';
import { getMetrics, type Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import { chartTexts } from './chartTexts';
import { SkeletonLine } from '../shared/ui/SkeletonLine';
import {
  activeLotsText,
  averagePriceText,
  averagePriceUnitText,
  volumeOnSaleText,
} from './statisticBarTexts';

/** A history day or a summary of offers; a missing figure reads as 0. */
export type StatisticBarData = {
  avgCosts?: number;
  countActiveLots?: number;
  /**
   * Raised to a larger unit where one fits before it is drawn, so the number shown can differ from
   * this one.
   */
  sumVolume?: number;
};

export type StatisticBarProps = {
  /**
   * Needed while loading too: its fields are read before the groups choose between skeleton and
   * text.
   */
  data: StatisticBarData;
  /**
   * Sets the units of the price caption and of the volume; the value 'data' also leaves the volume
   * without digit grouping.
   */
  trafficType: string;
  /** The volume that the average price is quoted for. */
  value: number;
  loadings?: boolean;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: m.space20,
    },
    group: { flexShrink: 1 },
    // as tall as a drawn group, so the chart below stays put when the figures arrive
    placeholderGroup: { height: m.fontSize24 + m.aligned(4) + 2 * m.fontSize15 },
    figure: { lineHeight: m.fontSize24 },
    caption: { lineHeight: m.fontSize15 },
    firstCaption: { marginTop: m.aligned(4) },
    figurePlaceholder: {
      width: m.aligned(50),
      height: m.aligned(15),
      marginVertical: m.aligned(4.5),
      backgroundColor: m.bgColor,
      opacity: 0.8,
    },
    captionPlaceholder: {
      width: m.aligned(70),
      height: m.aligned(12),
      marginTop: m.aligned(8),
      backgroundColor: m.grey,
      opacity: 0.8,
    },
  });

/**
 * Exactly two captions, because the placeholder's height counts two caption lines.
 */
type GroupProps = { figure: string; captions: [string, string]; loadings: boolean };

/**
 * Not an observer, so it must receive ready strings; a store record read in here would not redraw
 * it on change.
 */
function FigureGroup({ figure, captions, loadings }: GroupProps) {
  // Stays above the early return, so that the hooks run in the same order when `loadings` flips.
  const styles = useStyles(makeStyles);
  const m = getMetrics();
  if (loadings) {
    return (
      <View style={[styles.group, styles.placeholderGroup]} testID="statistic-placeholder">
        <SkeletonLine extraStyle={styles.figurePlaceholder} />
        <SkeletonLine extraStyle={styles.captionPlaceholder} />
      </View>
    );
  }
  return (
    <View style={styles.group}>
      <Label variant="bold20" color={m.bgColor} style={styles.figure} numberOfLines={1}>
        {figure}
      </Label>
      <Label variant="regular12" color={m.grey} style={[styles.caption, styles.firstCaption]}>
        {captions[0]}
      </Label>
      <Label variant="regular12" color={m.grey} style={styles.caption}>
        {captions[1]}
      </Label>
    </View>
  );
}

/**
 * The three figures above a chart: average price, lots on sale, volume on sale. An observer, as
 * `data` may be a store's record.
 */
export const StatisticBar = observer(function StatisticBar({
  data,
  trafficType,
  value,
  loadings = false,
}: StatisticBarProps) {
  const styles = useStyles(makeStyles);
  // The fields of `data` are read during this render, which is what makes MobX redraw the row when
  // one changes.
  return (
    <View style={styles.row}>
      <FigureGroup
        loadings={loadings}
        figure={averagePriceText(data.avgCosts)}
        captions={[chartTexts.averagePrice, averagePriceUnitText(value, trafficType)]}
      />
      <FigureGroup
        loadings={loadings}
        figure={activeLotsText(data.countActiveLots)}
        captions={[commonText.lotsOnMarketFirstString, commonText.lotsOnMarketSecondString]}
      />
      <FigureGroup
        loadings={loadings}
        figure={volumeOnSaleText(data.sumVolume, trafficType)}
        captions={[commonText.sellingNowFirstString, commonText.sellingNowSecondString]}
      />
    </View>
  );
});
