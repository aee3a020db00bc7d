// The kit's own pressable is the one place that draws React Native's Pressable.
import { Pressable, type AccessibilityRole, type Insets, type PressableProps } from 'react-native';
import { useMinimumTouchArea } from './minimumTouchArea';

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

/**
 * Every touchable of the market: a name and a role are required, and on the phone the touch area
 * is at least the platform's minimum (44 points, 48 dp) however small the drawing, which stays as
 * it is.
 */
export function Touchable({ hitSlop, onLayout, ...rest }: TouchableProps) {
  return <Pressable {...rest} {...useMinimumTouchArea(hitSlop, onLayout)} />;
}
