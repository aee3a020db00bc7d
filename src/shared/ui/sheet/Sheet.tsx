import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Metrics } from '../metrics';
import { useStyles, type Theme } from '../useStyles';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetTitle, SheetTitleContext } from './SheetTitle';
import {
  SheetBackground,
  SheetHandle,
  sheetContainerAccessibility,
  sheetDialog,
} from './sheetAccessibility';

/** Space under a sheet's content, above the safe area. */
export const SHEET_BOTTOM_SPACE = 29;

/** What a screen holds to open and close its sheet. */
export type SheetRef = {
  /**
   * Opens the sheet; `opener`, the control that was pressed (its press event's
   * `currentTarget`), gets the screen reader's focus back as the sheet closes.
   */
  present(opener?: unknown): void;
  dismiss(): void;
};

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

/**
 * A bottom sheet over the whole screen, header included: a modal dialog named by its title,
 * closed by pulling it down, a touch on its backdrop, Escape and the system's back. Content of a
 * fixed height draws its own title with `SheetTitle`.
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
  const modal = useRef<BottomSheetModal>(null);
  const heading = useRef<Text>(null);
  const opener = useRef<unknown>(null);
  const release = useRef<(() => void) | null>(null);
  const closing = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      present: (from?: unknown) => {
        opener.current = from ?? null;
        closing.current = false;
        modal.current?.present();
      },
      dismiss: () => {
        closing.current = true;
        release.current?.();
        modal.current?.dismiss();
      },
    }),
    [],
  );
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        title={heading}
        opener={opener}
        release={release}
        closing={closing}
      />
    ),
    [],
  );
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
      ref={modal}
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
        <SheetTitleContext.Provider value={heading}>
          {fixed ? null : <SheetTitle>{title}</SheetTitle>}
          {children}
        </SheetTitleContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
