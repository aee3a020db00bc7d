import { useCallback, useState } from 'react';
// The kit's own pressable is the one place that draws React Native's Pressable.
import {
  Pressable,
  type AccessibilityRole,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';
import { getMetrics } from './metrics';

export type TouchableProps = Omit<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole' | 'hitSlop'
> & {
  /** What a screen reader says: the Russian name of what the control acts on. */
  accessibilityLabel: string;
  accessibilityRole: AccessibilityRole;
  /** Touch area beyond the drawing; grown further where the control is under the minimum. */
  hitSlop?: Insets;
};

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

/**
 * Every touchable of the market: a name and a role are required, and the touch area is at least
 * the platform's minimum (44 points, 48 dp) however small the drawing, which stays as it is.
 */
export function Touchable({ hitSlop, onLayout, ...rest }: TouchableProps) {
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
  return (
    <Pressable {...rest} hitSlop={minimumHitSlop(small, hitSlop, minimum)} onLayout={measure} />
  );
}
