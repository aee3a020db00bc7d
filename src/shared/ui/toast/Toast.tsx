import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { Confirm } from '../icons/Confirm';
import { announce, liveRegion } from '../announce';
import { Label } from '../Label';
import { getMetrics, type Metrics } from '../metrics';
import { useStyles } from '../useStyles';

type Props = {
  showToast: boolean;
  message: string;
};

const TOAST_HEIGHT = 48;

/**
 * Offset of the hidden bar: 100 points above its place, or more on windows so wide that the
 * scaled bar and its shadow would still peek out.
 */
export const toastHiddenOffset = (m: Metrics): number =>
  -Math.max(100, m.aligned(TOAST_HEIGHT) + m.aligned(16));

const SPRING = { damping: 18, stiffness: 180, mass: 1 };

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      elevation: 1000,
      height: m.aligned(TOAST_HEIGHT),
      borderRadius: m.aligned(16),
      backgroundColor: m.blue,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: m.aligned(16),
      shadowColor: m.black,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.15,
      shadowRadius: 12,
    },
    message: { flex: 1, marginLeft: 8 },
  });

/**
 * A bar that springs down into view while `showToast` is set and back up when it is cleared.
 * It keeps no timer: the screen decides how long it stays.
 */
export const Toast = memo(function Toast({ showToast, message }: Props) {
  const styles = useStyles(makeStyles);
  const m = getMetrics();
  const hidden = toastHiddenOffset(m);
  const offset = useSharedValue(hidden);

  useEffect(() => {
    // Starting from the current value, so a quick show-and-hide turns back from wherever it is.
    offset.value = withSpring(showToast ? 0 : hidden, SPRING);
  }, [showToast, offset, hidden]);

  useEffect(() => {
    if (showToast) announce(message);
  }, [showToast, message]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View
      testID="toast"
      style={[styles.bar, moving]}
      pointerEvents="none"
      {...liveRegion}
      accessibilityElementsHidden={!showToast}
      importantForAccessibility={showToast ? 'auto' : 'no-hide-descendants'}
    >
      <Confirm />
      {/* The region stays in the page; each showing puts a new text into it, which is spoken. */}
      <Label
        key={String(showToast)}
        variant="regular15"
        color={m.bgColor}
        style={styles.message}
        aria-hidden={!showToast}
      >
        {message}
      </Label>
    </Animated.View>
  );
});
