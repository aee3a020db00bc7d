/*
 * Draws one pressable price row and announces it to screen readers as a single phrase, such as
 * "100 ₽, Осталось 3 лота". The price and the count are turned into text once, and the same
 * strings serve both the visible labels and the accessibility label, so the two cannot drift
 * apart.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRow } from '../../shared/ui/ArrowRow';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';
import { bestLotPriceText, remainingLotsText } from './bestLotsFigures';

export type SingleBestLotBlockProps = {
  cost: number;
  count: number;
  showDivider: boolean;
  /**
   * Receives the cost, so the list can share one handler among its rows.
   */
  onPress: (cost: number) => void;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    texts: { flex: 1 },
    count: { marginTop: m.aligned(4) },
  });

/** One price of the chosen volume with the number of lots left at it. */
export const SingleBestLotBlock = memo(function SingleBestLotBlock({
  cost,
  count,
  showDivider,
  onPress,
}: SingleBestLotBlockProps) {
  const styles = useStyles(makeStyles);
  const price = bestLotPriceText(cost);
  const remaining = remainingLotsText(count);
  // Binds this row's cost to the shared handler and changes only when either of them does.
  const press = useCallback(() => onPress(cost), [onPress, cost]);
  return (
    <ArrowRow
      onPress={press}
      accessibilityLabel={`${price}, ${remaining}`}
      showDivider={showDivider}
    >
      <View style={styles.texts}>
        <Label variant="bold16">{price}</Label>
        <Label variant="regular14" color={getMetrics().grey} style={styles.count}>
          {remaining}
        </Label>
      </View>
    </ArrowRow>
  );
});
