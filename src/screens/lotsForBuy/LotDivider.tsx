import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    rule: {
      marginHorizontal: m.space20,
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.lightGrey,
    },
  });

/** The hairline between two lot rows, where a row's own bottom rule was drawn. */
export const LotDivider = Object.assign(
  memo(function LotDivider() {
    const styles = useStyles(makeStyles);
    return <View style={styles.rule} />;
  }),
  { height: StyleSheet.hairlineWidth },
);
