/*
 * Draws a horizontal row of pills inside a TabStrip, or grey placeholders while `loadings` is set.
 * Both states share the strip and the row, so only the row's content is swapped. The selection
 * belongs to the parent: `value` goes down to TabButtons and taps come back through `onSelect`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonLine } from '../../shared/ui/SkeletonLine';
import type { Tab } from '../../rules';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, useTheme, type Theme } from '../../shared/ui/useStyles';
import { TabButtons, TabStrip } from './TabStrip';

export type TabsRangeBlockProps = {
  /**
   * Needed during loading too: one placeholder is drawn per item, keyed by its id, so an empty
   * list leaves the row blank.
   */
  data: readonly Tab[];
  value: string;
  onSelect: (id: string) => void;
  /** Placeholders instead of the pills, and nothing to tap. */
  loadings?: boolean;
};

/**
 * Pill and placeholder share height 30 and radius 15, half the height, which gives round ends and
 * keeps the row from jumping when loading finishes. A placeholder is 62 wide, while a pill grows
 * with its caption.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: m.space20,
      paddingTop: m.aligned(4),
      paddingBottom: m.space12,
    },
    row: { flexDirection: 'row', gap: m.space8 },
    pill: {
      height: m.aligned(30),
      paddingHorizontal: m.space16,
      justifyContent: 'center',
      borderRadius: m.aligned(15),
      backgroundColor: theme.bg2,
      // A soft shadow only where the card colour would not stand out from the screen.
      boxShadow: theme.pillShadow
        ? `0px ${m.aligned(2)}px ${m.aligned(6)}px ${theme.pillShadow}`
        : undefined,
    },
    selected: { backgroundColor: m.blue },
    placeholder: {
      width: m.aligned(62),
      height: m.aligned(30),
      borderRadius: m.aligned(15),
    },
  });

/** The row of volume-range pills; it shows the given `value` and reports every tap. */
export const TabsRangeBlock = memo(function TabsRangeBlock({
  data,
  value,
  onSelect,
  loadings = false,
}: TabsRangeBlockProps) {
  const styles = useStyles(makeStyles);
  const theme = useTheme();
  // Caption colour of the selected pill, which is filled with the metrics' blue and not a theme
  // colour.
  const white = getMetrics().bgColor;
  return (
    <TabStrip contentStyle={styles.content}>
      <View style={styles.row} accessibilityRole={loadings ? undefined : 'tablist'}>
        {loadings ? (
          data.map((tab) => (
            <SkeletonLine
              key={tab.id}
              backgroundColor={theme.lightGrey}
              extraStyle={styles.placeholder}
            />
          ))
        ) : (
          <TabButtons
            data={data}
            value={value}
            onSelect={onSelect}
            style={styles.pill}
            selectedStyle={styles.selected}
            color={theme.text}
            selectedColor={white}
          />
        )}
      </View>
    </TabStrip>
  );
});
