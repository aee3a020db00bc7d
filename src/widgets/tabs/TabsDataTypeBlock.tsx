/*
 * Draws a segmented bar of equal-width tabs inside a TabStrip. The component keeps no selection of
 * its own: `value` and `onSelect` pass straight through to TabButtons, so the highlight moves once
 * the parent answers a tap with a new `value`. Sizes come from the metrics and most colours from
 * the theme, joined in `makeStyles`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Tab } from '../../rules';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, useTheme, type Theme } from '../../shared/ui/useStyles';
import { TabButtons, TabStrip } from './TabStrip';

/**
 * The component is wrapped in memo, which compares these shallowly: a fresh array or callback on
 * each parent render defeats it.
 */
export type TabsDataTypeBlockProps = {
  data: readonly Tab[];
  value: string;
  onSelect: (id: string) => void;
};

/**
 * Tab widths are sized for four tabs: 4 × 24.5% = 98%, and space-between spreads the remaining 2%
 * as gaps.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingVertical: m.space12 },
    bar: {
      // The full window width less the side margins; the bar never wraps.
      width: m.pt * 375 - 2 * m.space20,
      flexDirection: 'row',
      justifyContent: 'space-between',
      padding: m.aligned(2),
      borderRadius: m.aligned(10),
      backgroundColor: theme.tabTrack,
    },
    tab: {
      width: '24.5%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: m.aligned(7),
      borderRadius: m.aligned(8),
    },
    selected: {
      backgroundColor: theme.bg2,
      boxShadow: `0px ${m.aligned(1)}px ${m.aligned(4)}px ${theme.tabShadow}`,
    },
  });

/** The segmented bar of the main tabs; it shows the given `value` and reports every tap. */
export const TabsDataTypeBlock = memo(function TabsDataTypeBlock({
  data,
  value,
  onSelect,
}: TabsDataTypeBlockProps) {
  const styles = useStyles(makeStyles);
  const theme = useTheme();
  const { grey } = getMetrics();
  return (
    <TabStrip contentStyle={styles.content}>
      <View style={styles.bar} accessibilityRole="tablist">
        <TabButtons
          data={data}
          value={value}
          onSelect={onSelect}
          style={styles.tab}
          selectedStyle={styles.selected}
          color={grey}
          selectedColor={theme.text}
          numberOfLines={1}
        />
      </View>
    </TabStrip>
  );
});
