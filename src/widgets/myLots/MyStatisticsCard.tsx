import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonText, Currency, getTrafficType } from '../../rules';
import { chartContainerHeight } from '../../charts';
import { useControllers } from '../../market/ControllersContext';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';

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
    title: {
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize14,
      color: m.grey,
      marginBottom: m.space12,
    },
    figure: {
      fontFamily: m.orvikTextSansBoldSHORT,
      fontSize: m.fontSize22,
      color: m.whiteForSomeTextsDay,
      marginBottom: m.space8,
    },
  });

/** Shortest decimal text, no grouping; an unknown figure reads 0. */
const figure = (n: number | undefined) => String(n ?? 0);

/** The subscriber's sold volumes and income on the near-black block of the own-lots list. */
export const MyStatisticsCard = observer(function MyStatisticsCard() {
  const styles = useStyles(makeStyles);
  const { myStatistics } = useControllers();
  const lines = [
    `${figure(myStatistics.soldData?.value)} ${getTrafficType('data')}`,
    `${figure(myStatistics.soldVoice?.value)} ${getTrafficType('voice')}`,
    `${figure(myStatistics.soldSMS?.value)} ${getTrafficType('sms')}`,
  ];
  return (
    <View style={styles.block} testID="my-statistics">
      <View style={styles.card}>
        <View style={styles.column}>
          <Text style={styles.title} allowFontScaling={false}>
            {commonText.soldInMarket}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={styles.figure} allowFontScaling={false}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.column}>
          <Text style={styles.title} allowFontScaling={false}>
            {commonText.allIncome}
          </Text>
          <Text style={styles.figure} allowFontScaling={false}>
            {`${figure(myStatistics.totalIncome?.amount)} ${Currency.Rubles}`}
          </Text>
        </View>
      </View>
    </View>
  );
});
