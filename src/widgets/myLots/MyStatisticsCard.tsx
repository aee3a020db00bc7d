/*
 * Shows what was sold, by traffic type, beside the total income. The figures are read from the
 * statistics controller during render, so the observer redraws the card when they arrive or
 * change. Values pass through figure and then get a unit or the rouble sign.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonText, getTrafficType, roubles, withUnit } from '../../rules';
import { chartContainerHeight } from '../../charts';
import { useControllers } from '../../market/ControllersContext';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';

/**
 * The block takes its height from the chart container's own formula, so the two stay equal if that
 * formula changes. The theme argument is ignored: the colours come from the metrics.
 */
const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    block: {
      height: chartContainerHeight(m),
      backgroundColor: m.bgColorLvl1Pure,
      paddingHorizontal: m.space20,
      justifyContent: 'center',
    },
    card: {
      height: m.aligned(192),
      borderRadius: m.space16,
      backgroundColor: m.bgColorLvl2Night,
      flexDirection: 'row',
      paddingHorizontal: m.space20,
      paddingVertical: m.space24,
    },
    column: { flex: 1 },
    title: { marginBottom: m.space12 },
    figure: { marginBottom: m.space8 },
  });

/** Shortest decimal text, no grouping; an unknown figure reads 0. */
const figure = (n: number | undefined) => String(n ?? 0);

/** The subscriber's sold volumes and income on the near-black block of the own-lots list. */
export const MyStatisticsCard = observer(function MyStatisticsCard() {
  const styles = useStyles(makeStyles);
  const { myStatistics } = useControllers();
  const m = getMetrics();
  // The order here is the order on screen. With 12.5 sold the first line reads "12.5 ГБ"; before
  // any answer the value is undefined and the line shows 0 with the same unit.
  const lines = [
    withUnit(figure(myStatistics.soldData?.value), getTrafficType('data')),
    withUnit(figure(myStatistics.soldVoice?.value), getTrafficType('voice')),
    withUnit(figure(myStatistics.soldSMS?.value), getTrafficType('sms')),
  ];
  // Each line's text doubles as its React key. This works because the units differ: three zero
  // figures still give three different strings.
  return (
    <View style={styles.block} testID="my-statistics">
      <View style={styles.card}>
        <View style={styles.column}>
          <Label variant="regular14" color={m.grey} style={styles.title}>
            {commonText.soldInMarket}
          </Label>
          {lines.map((line) => (
            <Label key={line} variant="bold22" color={m.whiteForSomeTextsDay} style={styles.figure}>
              {line}
            </Label>
          ))}
        </View>
        <View style={styles.column}>
          <Label variant="regular14" color={m.grey} style={styles.title}>
            {commonText.allIncome}
          </Label>
          <Label variant="bold22" color={m.whiteForSomeTextsDay} style={styles.figure}>
            {roubles(figure(myStatistics.totalIncome?.amount))}
          </Label>
        </View>
      </View>
    </View>
  );
});
