import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { pinnedButtonInset } from './BottomPinnedButton';
import { useKeepFocusedClear } from './keepFocusedClear';
import type { ScrollableList } from './keepFocusedClear.types';
import { getMetrics, type Metrics } from './metrics';
import { useStyles } from './useStyles';

/** How the market's long lists scroll: no bounce or glow at the ends, no bar, every frame told. */
export const listScrollProps = {
  scrollEventThrottle: 16,
  bounces: false,
  overScrollMode: 'never',
  showsVerticalScrollIndicator: false,
} as const;

/** A list under the pinned button: a row the keyboard focuses scrolls clear of the button. */
export function usePinnedButtonList(list: RefObject<ScrollableList | null>): void {
  useKeepFocusedClear(list, pinnedButtonInset(getMetrics()));
}

const makeStyles = (_: unknown, m: Metrics) =>
  StyleSheet.create({ gap: { paddingBottom: pinnedButtonInset(m) } });

/**
 * The content style of a list under the pinned button: its last row scrolls up above the button.
 * A padding, not a footer view, so rows arriving above it move nothing drawn.
 */
export function usePinnedButtonGap() {
  return useStyles(makeStyles).gap;
}
