/*
 * Stacks the statistics blocks, tab blocks, lots skeleton and FAQ block in one scrolling page, all
 * fed with constants. The day history serves twice: its averages become the points of the first
 * chart, and its last day fills the first two bars. The tab values are fixed and their handler
 * does nothing, so this section keeps no selection.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  StatisticBar,
  StatisticsBlock,
  StatisticsChartForAllLots,
  StatisticsChartForSelectedVolume,
  getChartColumns,
  getCoefY,
} from '../../src/charts';
import { tabsData, tabsGBRange, tabsSMSRange } from '../../src/rules';
import { FaqInListBlock } from '../../src/widgets/faq/FaqInListBlock';
import { SkeletonMyLots } from '../../src/widgets/myLots/SkeletonMyLots';
import { TabsDataTypeBlock } from '../../src/widgets/tabs/TabsDataTypeBlock';
import { TabsRangeBlock } from '../../src/widgets/tabs/TabsRangeBlock';
import { Label } from '../../src/shared/ui/Label';
import { getMetrics, type Metrics } from '../../src/shared/ui/metrics';
import { useStyles, type Theme } from '../../src/shared/ui/useStyles';

// Sample figures for looking at the statistics controls and the tab blocks in both themes.
const history = [
  { avgCosts: 10.5, countActiveLots: 1180, sumVolume: 9300 },
  { avgCosts: 11.2, countActiveLots: 1210, sumVolume: 9870 },
  { avgCosts: 10.8, countActiveLots: 1250, sumVolume: 10240 },
];
/**
 * x is the position in the history, not a date: the first two points are { x: 0, y: 10.5 } and {
 * x: 1, y: 11.2 }.
 */
const historyPoints = history.map((day, x) => ({ x, y: day.avgCosts }));
/**
 * The two values differ by only 0.0002 and both round to 12.34, which gives the chart under the
 * matching-labels heading its case.
 */
const flatHistory = [12.3401, 12.3403].map((y, x) => ({ x, y }));
/**
 * Five points against the limit of 3 columns used below, with x rising and y in no order.
 */
const offers = [
  { x: 100, y: 2 },
  { x: 110, y: 5 },
  { x: 115, y: 1 },
  { x: 120, y: 3 },
  { x: 130, y: 4 },
];
const noop = () => undefined;

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg1 },
    heading: { marginHorizontal: m.space20, marginTop: m.space24, marginBottom: m.space8 },
    gap: { height: m.space24 },
  });

/**
 * The first chart takes its smallest vertical span from getCoefY over the whole history, while the
 * flat one passes 0 for both axes. The column limit 3 is written twice, for getChartColumns and
 * for maxColumns, so change both together. The figures of the last bar are literals and are not
 * derived from offers.
 */
export function ChartsSection() {
  const styles = useStyles(makeStyles);
  // Label takes its colour as a prop, so grey is read here and not in makeStyles.
  const { grey } = getMetrics();
  return (
    <ScrollView style={styles.page}>
      <StatisticsBlock
        testID="kit-statistics"
        bar={<StatisticBar data={history[2]} trafficType="data" value={1} />}
        chart={
          <StatisticsChartForAllLots
            points={historyPoints}
            minSpan={{ x: 0, y: getCoefY(history) }}
          />
        }
      />
      <TabsDataTypeBlock data={tabsData} value="data" onSelect={noop} />
      <TabsRangeBlock data={tabsGBRange} value="1-15" onSelect={noop} />
      <TabsRangeBlock data={tabsSMSRange} value="Все" onSelect={noop} loadings />
      <SkeletonMyLots />
      <FaqInListBlock />
      <Label variant="bold14" color={grey} style={styles.heading}>
        Загрузка и совпадающие подписи
      </Label>
      <StatisticsBlock
        bar={<StatisticBar data={history[2]} trafficType="voice" value={1} loadings />}
        chart={<StatisticsChartForAllLots points={flatHistory} minSpan={{ x: 0, y: 0 }} />}
      />
      <Label variant="bold14" color={grey} style={styles.heading}>
        Лучшие лоты
      </Label>
      <StatisticsBlock
        bar={
          <StatisticBar
            data={{ avgCosts: 102.5, countActiveLots: 15, sumVolume: 5 }}
            trafficType="data"
            value={5}
          />
        }
        chart={
          <StatisticsChartForSelectedVolume columns={getChartColumns(offers, 3)} maxColumns={3} />
        }
      />
      <View style={styles.gap} />
    </ScrollView>
  );
}
