import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonText } from '../rules';
import type { Metrics } from '../shared/ui/metrics';
import { useStyles } from '../shared/ui/useStyles';
import { chartTexts } from './chartTexts';
import { SkeletonLine } from './SkeletonLine';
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
  sumVolume?: number;
};

export type StatisticBarProps = {
  data: StatisticBarData;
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
    figure: {
      fontFamily: m.orvikTextSansBoldSHORT,
      fontSize: m.fontSize20,
      lineHeight: m.fontSize24,
      color: m.bgColor,
    },
    caption: {
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize12,
      lineHeight: m.fontSize15,
      color: m.grey,
    },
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

type GroupProps = { figure: string; captions: [string, string]; loadings: boolean };

function FigureGroup({ figure, captions, loadings }: GroupProps) {
  const styles = useStyles(makeStyles);
  if (loadings) {
    return (
      <View style={styles.group} testID="statistic-placeholder">
        <SkeletonLine extraStyle={styles.figurePlaceholder} />
        <SkeletonLine extraStyle={styles.captionPlaceholder} />
      </View>
    );
  }
  return (
    <View style={styles.group}>
      <Text style={styles.figure} numberOfLines={1} allowFontScaling={false}>
        {figure}
      </Text>
      <Text style={[styles.caption, styles.firstCaption]} allowFontScaling={false}>
        {captions[0]}
      </Text>
      <Text style={styles.caption} allowFontScaling={false}>
        {captions[1]}
      </Text>
    </View>
  );
}

/** The three figures above a chart: average price, lots on sale, volume on sale. */
export const StatisticBar = observer(function StatisticBar({
  data,
  trafficType,
  value,
  loadings = false,
}: StatisticBarProps) {
  const styles = useStyles(makeStyles);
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
