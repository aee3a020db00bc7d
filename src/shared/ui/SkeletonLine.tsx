import { memo, useEffect } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { Metrics } from './metrics';
import { useStyles } from './useStyles';

export type SkeletonLineProps = {
  /** Base colour of the bar; the shimmer is a lighter band passing over it. */
  backgroundColor?: string;
  /** Overrides of the bar's size, margins and opacity. */
  extraStyle?: StyleProp<ViewStyle>;
};

/** One pass of the band across the bar, in milliseconds. */
const SHIMMER_DURATION = 1200;
/** Width of the band as a share of the bar. */
const BAND_SHARE = 0.45;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    bar: {
      width: m.aligned(70),
      height: m.aligned(15),
      borderRadius: m.aligned(4),
      overflow: 'hidden',
      backgroundColor: m.lightGreyDay,
    },
    band: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      backgroundColor: m.bgColor,
      opacity: 0.35,
    },
  });

/** A rounded placeholder bar with a light band sweeping across it while content loads. */
export const SkeletonLine = memo(function SkeletonLine({
  backgroundColor,
  extraStyle,
}: SkeletonLineProps) {
  const styles = useStyles(makeStyles);
  const width = useSharedValue(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SHIMMER_DURATION, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const bandStyle = useAnimatedStyle(() => {
    const band = width.value * BAND_SHARE;
    return {
      width: band,
      transform: [{ translateX: -band + progress.value * (width.value + band) }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
  };

  return (
    <View
      style={[styles.bar, backgroundColor ? { backgroundColor } : null, extraStyle]}
      onLayout={onLayout}
      aria-hidden
      testID="skeleton-line"
    >
      <Animated.View style={[styles.band, bandStyle]} />
    </View>
  );
});
