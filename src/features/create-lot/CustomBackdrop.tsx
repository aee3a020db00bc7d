import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

/** Opacity of the backdrop at a sheet position from −1 (closed) to 0 (open). */
export function backdropOpacity(position: number): number {
  'worklet';
  return interpolate(position, [-1, 0], [0, 0.5], Extrapolation.CLAMP);
}

const styles = StyleSheet.create({ layer: { backgroundColor: 'black' } });

/** The darkening under a sheet; a touch going down anywhere on it closes the sheet. */
export function CustomBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  const animatedStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  const onTouchStart = useCallback(() => close(), [close]);
  // Touches on phones, the pointer in the browser; closing twice is harmless.
  return (
    <Animated.View
      onTouchStart={onTouchStart}
      onPointerDown={onTouchStart}
      testID="sheet-backdrop"
      style={[style, StyleSheet.absoluteFill, styles.layer, animatedStyle]}
    />
  );
}
