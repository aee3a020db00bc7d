import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonLine } from '../../shared/ui/SkeletonLine';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    row: {
      marginHorizontal: m.space20,
      paddingVertical: m.space16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.lightGrey,
    },
    // The placeholder keeps its light greys in the dark theme too.
    short: { width: m.aligned(70), height: m.aligned(15) },
    long: { width: m.aligned(300), maxWidth: '100%', height: m.aligned(15), marginTop: m.space10 },
  });

/** Placeholder row of the market and own-lots lists while their rows load. */
export const SkeletonMyLots = memo(function SkeletonMyLots() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.row} testID="skeleton-row">
      <SkeletonLine extraStyle={styles.short} />
      <SkeletonLine extraStyle={styles.long} />
    </View>
  );
});
