import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

// The sheet library names its container, background and handle in English and calls them
// sliders with no value. Our sheets are dialogs named by their title; the handle is a drawing (pulling down,
// the backdrop and the sheet's own buttons close it).

/** Spread on a `BottomSheetModal`: no role, name or focus stop of the library's own. */
export const sheetContainerAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The `handleComponent` of every sheet. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/** The `backgroundComponent` of every sheet: the library's look, nothing for screen readers. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * Spread on a sheet's content view: a modal dialog named by what the sheet asks. VoiceOver keeps
 * within it; the screens beside it are hidden while it is open (`SheetUnderlay`).
 */
export const sheetDialog = (title: string) => ({
  role: 'dialog' as const,
  'aria-label': title,
  'aria-modal': true,
  accessibilityViewIsModal: true,
});
