import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Label } from '../Label';
import type { Metrics } from '../metrics';
import { useStyles, type Theme } from '../useStyles';
import { SheetBackdrop } from './SheetBackdrop';
import {
  SheetBackground,
  SheetHandle,
  sheetContainerAccessibility,
  sheetDialog,
} from './sheetAccessibility';

/** Space under a sheet's content, above the safe area. */
export const SHEET_BOTTOM_SPACE = 29;

/** What a screen holds to open and close its sheet: `present()` and `dismiss()`. */
export type SheetRef = BottomSheetModal;

export type SheetProps = {
  ref?: Ref<SheetRef>;
  /** What the sheet asks: the name of its dialog. */
  title: string;
  children: ReactNode;
  /**
   * A fixed height, for content that measures itself and draws its own grabber, title and
   * spacing; without it the sheet fits its content under a handle and the title, padded down to
   * the safe area.
   */
  height?: number;
  /** The sheet holds a text field: it rises over the on-screen keyboard. */
  withKeyboard?: boolean;
  surface?: 'bg2' | 'bg3';
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    bg2: { backgroundColor: theme.bg2 },
    bg3: { backgroundColor: theme.bg3 },
    handle: { backgroundColor: theme.lightGrey },
    content: { paddingHorizontal: m.space20, paddingTop: m.space8 },
  });

const keyboardProps = {
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'restore',
  android_keyboardInputMode: 'adjustResize',
} as const;

const renderBackdrop = (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} />;

/**
 * A bottom sheet over the whole screen, header included: a dialog named by its title, closed by
 * pulling it down, a touch on its backdrop, Escape and the system's back.
 */
export function Sheet({
  ref,
  title,
  children,
  height,
  withKeyboard = false,
  surface = 'bg2',
}: SheetProps) {
  const styles = useStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const fixed = height !== undefined;
  const sizing = fixed
    ? { snapPoints: [height], enableDynamicSizing: false, handleComponent: null }
    : {
        enableDynamicSizing: true,
        handleComponent: SheetHandle,
        handleIndicatorStyle: styles.handle,
      };
  return (
    <BottomSheetModal
      ref={ref}
      enablePanDownToClose
      {...sizing}
      {...(withKeyboard ? keyboardProps : null)}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles[surface]}
      {...sheetContainerAccessibility}
    >
      <BottomSheetView
        {...sheetDialog(title)}
        style={
          fixed
            ? undefined
            : [styles.content, { paddingBottom: SHEET_BOTTOM_SPACE + insets.bottom }]
        }
      >
        {fixed ? null : <Label variant="bold20">{title}</Label>}
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
