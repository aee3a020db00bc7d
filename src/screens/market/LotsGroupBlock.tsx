/*
 * Draws one volume group as a pressable row and opens the best lots for that group on a tap. The
 * visible texts are worked out anew at each drawing and also make up the row's spoken name, so
 * what is seen and what is read aloud agree.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUom, type TrafficType } from '../../rules';
import { navigateToBestLots } from '../../market/actions';
import { track } from '../../shell/analytics/track';
import { spokenName } from '../../shared/ui/a11yLabels';
import { ArrowRow } from '../../shared/ui/ArrowRow';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles } from '../../shared/ui/useStyles';
import { groupCountText, groupPriceText, groupRangeValue, groupVolumeText } from './lotsGroupTexts';

export type LotsGroupBlockProps = {
  volume: number;
  count: number;
  minCost: number;
  maxCost: number;
  trafficType: TrafficType;
  showDivider: boolean;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    texts: { flex: 1 },
    firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
    count: { marginTop: m.aligned(4) },
  });

/**
 * One volume group of the market, memoised: with plain-value props it is drawn again only when
 * one of them (or the theme) changes.
 */
export const LotsGroupBlock = memo(function LotsGroupBlock({
  volume,
  count,
  minCost,
  maxCost,
  trafficType,
  showDivider,
}: LotsGroupBlockProps) {
  const styles = useStyles(makeStyles);
  const { grey } = getMetrics();
  const volumeText = groupVolumeText(trafficType, volume);
  const priceText = groupPriceText(minCost, maxCost);
  const countText = groupCountText(count);

  // Each value the handler reads is a dependency; without one of them, a row given new props would
  // still open the earlier group. The count is shown but plays no part in the tap.
  const onPress = useCallback(() => {
    // One range value goes to both the report and the navigation, so analytics names the same
    // prices that the next screen is asked for.
    const range = groupRangeValue(minCost, maxCost);
    track.volumeGroupTap({ uom: getUom(trafficType), volume, range });
    // The tap does not wait for the navigation, and a failure is not caught here.
    void navigateToBestLots(trafficType, volume, range);
  }, [trafficType, volume, minCost, maxCost]);

  return (
    <ArrowRow
      onPress={onPress}
      accessibilityLabel={spokenName(volumeText, priceText, countText)}
      showDivider={showDivider}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Label variant="bold16">{volumeText}</Label>
          <Label variant="bold16">{priceText}</Label>
        </View>
        <Label variant="regular14" color={grey} style={styles.count}>
          {countText}
        </Label>
      </View>
    </ArrowRow>
  );
});
