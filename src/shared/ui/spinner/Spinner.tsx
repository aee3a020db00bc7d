/*
 * Draws a still disc with a picture turning on it. One shared value holds the angle: an effect
 * drives it from mount to unmount, and the animated style turns it into a rotation without
 * rendering again. Screen readers meet the disc as a single progress bar.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { a11yLabels } from '../a11yLabels';
import { getMetrics, type Metrics } from '../metrics';
import { useStyles, type Theme } from '../useStyles';
import { Item } from './Item';

const makeStyles = (theme: Theme, m: Metrics) => {
  const disc = m.aligned(48);
  return StyleSheet.create({
    disc: {
      width: disc,
      height: disc,
      borderRadius: disc / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.spinnerDisc,
      shadowColor: m.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 8,
      elevation: 6,
    },
  });
};

/** A disc with a picture that turns clockwise once a second for as long as it is shown. */
export function Spinner() {
  const styles = useStyles(makeStyles);
  const rotation = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end, each round from 0 again. 360 degrees looks the same as 0 and the
    // speed is constant, so the seam does not show.
    rotation.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    // An endless repeat has no finish of its own, so unmounting must stop it.
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  const size = getMetrics().aligned(32);

  return (
    <View
      style={styles.disc}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabels.loading}
    >
      <Animated.View testID="spinner-picture" style={[{ width: size, height: size }, turning]}>
        <Item size={size} />
      </Animated.View>
    </View>
  );
}
