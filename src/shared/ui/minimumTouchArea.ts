import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';
import { getMetrics } from './metrics';
import type { UseMinimumTouchArea } from './minimumTouchArea.types';

type Size = { width: number; height: number };

const none: Required<Insets> = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The touch area around a drawing of `size`: the caller's slop, grown on each axis until the
 * area is at least `minimum` square.
 */
export function minimumHitSlop(
  size: Size | undefined,
  slop: Insets | undefined,
  minimum: number,
): Insets | undefined {
  if (!size) return slop;
  const s = { ...none, ...slop };
  const grow = (drawn: number, before: number, after: number) => {
    const missing = minimum - (drawn + before + after);
    return missing > 0 ? missing / 2 : 0;
  };
  const x = grow(size.width, s.left, s.right);
  const y = grow(size.height, s.top, s.bottom);
  if (x === 0 && y === 0) return slop;
  return { top: s.top + y, bottom: s.bottom + y, left: s.left + x, right: s.right + x };
}

/** Measures the drawing and grows its touch area to the phone's minimum (44 points, 48 dp). */
export const useMinimumTouchArea: UseMinimumTouchArea = (hitSlop, onLayout) => {
  // Kept only while the drawing is under the minimum, so most controls draw once.
  const [small, setSmall] = useState<Size | undefined>(undefined);
  const minimum = getMetrics().minTouchArea;
  const measure = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const size = { width, height };
      const next = minimumHitSlop(size, hitSlop, minimum) === hitSlop ? undefined : size;
      setSmall((old) => (old?.width === next?.width && old?.height === next?.height ? old : next));
      onLayout?.(e);
    },
    [hitSlop, minimum, onLayout],
  );
  return { hitSlop: minimumHitSlop(small, hitSlop, minimum), onLayout: measure };
};
