import type { Insets, LayoutChangeEvent } from 'react-native';

type OnLayout = ((event: LayoutChangeEvent) => void) | undefined;

/**
 * The touch area of a pressable and the layout handler that measures it: grown to the platform's
 * minimum where the drawing is smaller, or the caller's own where nothing needs growing.
 */
export type UseMinimumTouchArea = (
  hitSlop: Insets | undefined,
  onLayout: OnLayout,
) => { hitSlop: Insets | undefined; onLayout: OnLayout };
