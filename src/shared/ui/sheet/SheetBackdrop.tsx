import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useCloseOnBack } from './sheetBack';
import { useSheetFocus } from './sheetFocus';
import type { SheetParts } from './sheetFocus.types';

/** Opacity of the backdrop at a sheet position from −1 (closed) to 0 (open). */
export function backdropOpacity(position: number): number {
  'worklet';
  return interpolate(position, [-1, 0], [0, 0.5], Extrapolation.CLAMP);
}

/** Whether a sheet at this position lies over the screen, so its backdrop takes touches. */
export function isSheetShown(position: number): boolean {
  'worklet';
  return position > -1;
}

const styles = StyleSheet.create({ layer: { backgroundColor: 'black' } });

/**
 * The darkening under a sheet; a touch going down anywhere on it closes the sheet, as Escape does
 * from the keyboard, which stays within the sheet while it shows, and as the system's back does.
 */
export function SheetBackdrop({
  animatedIndex,
  style,
  title,
  opener,
  release,
  closing,
}: BottomSheetBackdropProps & SheetParts) {
  const { close } = useBottomSheet();
  // A closed sheet's backdrop stays mounted but clear: it must let touches through to the screen.
  const [shown, setShown] = useState(() => isSheetShown(animatedIndex.value));
  useAnimatedReaction(
    () => isSheetShown(animatedIndex.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
    [animatedIndex],
  );
  const animatedStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  const onTouchStart = useCallback(() => {
    closing.current = true;
    release.current?.();
    close();
  }, [close, release, closing]);
  useSheetFocus(shown, onTouchStart, { title, opener, release, closing });
  useCloseOnBack(shown, onTouchStart, closing);
  // Touches on phones, the pointer in the browser; closing twice is harmless.
  return (
    <Animated.View
      onTouchStart={shown ? onTouchStart : undefined}
      onPointerDown={shown ? onTouchStart : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="sheet-backdrop"
      style={[style, StyleSheet.absoluteFill, styles.layer, animatedStyle]}
    />
  );
}
