import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { Confirm } from '../icons/Confirm';
import type { Metrics } from '../metrics';
import { useStyles } from '../useStyles';

type Props = {
  showToast: boolean;
  message: string;
};

/** Offset of the hidden bar: far enough above its place to be out of view. */
export const TOAST_HIDDEN_OFFSET = -100;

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
      height: m.aligned(48),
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
    message: {
      flex: 1,
      marginLeft: 8,
      fontFamily: m.orvikTextSansRegularSHORT,
      fontSize: m.fontSize15,
      color: m.bgColor,
    },
  });

/**
 * A bar that springs down into view while `showToast` is set and back up when it is cleared.
 * It keeps no timer: the screen decides how long it stays.
 */
export const Toast = observer(function Toast({ showToast, message }: Props) {
  const styles = useStyles(makeStyles);
  const offset = useSharedValue(TOAST_HIDDEN_OFFSET);

  useEffect(() => {
    // Starting from the current value, so a quick show-and-hide turns back from wherever it is.
    offset.value = withSpring(showToast ? 0 : TOAST_HIDDEN_OFFSET, SPRING);
  }, [showToast, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View
      testID="toast"
      style={[styles.bar, moving]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityElementsHidden={!showToast}
      importantForAccessibility={showToast ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!showToast}
    >
      <Confirm />
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
});
