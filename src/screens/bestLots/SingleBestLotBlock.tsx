import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Arrow } from '../../shared/ui/icons';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, useTheme, type Theme } from '../../shared/ui/useStyles';
import { bestLotPriceText, remainingLotsText } from './bestLotsFigures';

export type SingleBestLotBlockProps = {
  cost: number;
  count: number;
  showDivider: boolean;
  onPress: (cost: number) => void;
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: m.space20,
      paddingVertical: m.space16,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.lightGrey },
    texts: { flex: 1 },
    count: { marginTop: m.aligned(4) },
    arrow: { marginLeft: m.space16 },
  });

/** One price of the chosen volume with the number of lots left at it. */
export const SingleBestLotBlock = memo(function SingleBestLotBlock({
  cost,
  count,
  showDivider,
  onPress,
}: SingleBestLotBlockProps) {
  const styles = useStyles(makeStyles);
  const { isLight } = useTheme();
  const price = bestLotPriceText(cost);
  const remaining = remainingLotsText(count);
  const press = useCallback(() => onPress(cost), [onPress, cost]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${price}, ${remaining}`}
      style={[styles.row, showDivider && styles.divider]}
    >
      <View style={styles.texts}>
        <Label variant="bold16">{price}</Label>
        <Label variant="regular14" color={getMetrics().grey} style={styles.count}>
          {remaining}
        </Label>
      </View>
      <Arrow isLightTheme={isLight} style={styles.arrow} />
    </Pressable>
  );
});
