/*
 * Shows what the current price means for the seller, without any state of its own. The form passes
 * in the statistics of the chosen volume, the price and the commission, and each change there
 * redraws the chart, the count of similar lots and the income together.
 */
import { StyleSheet, View } from 'react-native';
import { LotsCostBarChart } from '../../features/create-lot/LotsCostBarChart';
import type { ExchangeStats } from '../../market/records/ExchangeStats';
import { commonText } from '../../rules';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';
import { similarCount } from './createLotFigures';
import { incomeText } from './createLotTexts';

const makeStyles = (_: unknown, m: Metrics) =>
  StyleSheet.create({
    chart: { marginTop: m.space30 },
    figures: { marginTop: m.space24, alignItems: 'center', gap: m.space8 },
    centred: { textAlign: 'center' },
  });

type Props = {
  /** The price bands of the lot's volume, when the market has any. */
  bands: ExchangeStats | undefined;
  cost: number;
  /**
   * Taken off the price for the income: 150 with a commission of 31 leaves 119. At zero its own
   * line is dropped, while the income line stays.
   */
  commission: number;
};

/** Under the counters: the price-band chart, the similar lots, the commission and the income. */
export function LotFormFigures({ bands, cost, commission }: Props) {
  const styles = useStyles(makeStyles);
  // Without statistics for the volume the chart is left out, but the count is still shown, as 0.
  return (
    <>
      {bands ? (
        <View style={styles.chart}>
          <LotsCostBarChart costRanges={bands} currentCost={cost} />
        </View>
      ) : null}
      <View style={styles.figures}>
        <Label variant="regular14" style={styles.centred}>
          {`${commonText.forSaleAvailable} ${similarCount(bands, cost)} ${commonText.similarLots}`}
        </Label>
        {commission !== 0 ? (
          <Label variant="regular14" style={styles.centred}>
            {`${commonText.comission} ${commission}`}
          </Label>
        ) : null}
        <Label variant="bold15" style={styles.centred}>
          {incomeText(cost - commission)}
        </Label>
      </View>
    </>
  );
}
