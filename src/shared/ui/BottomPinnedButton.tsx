import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { ButtonModal } from './ButtonModal';
import type { Metrics } from './metrics';
import { useStyles, type Theme } from './useStyles';

type Props = {
  text: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/** How much of a list's bottom the pinned panel covers: lists end with a gap of this height. */
export const pinnedButtonInset = (m: Metrics) => m.aligned(110);

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.bg3,
      borderTopLeftRadius: m.aligned(12),
      borderTopRightRadius: m.aligned(12),
      paddingHorizontal: m.aligned(20),
      paddingTop: m.aligned(16),
      paddingBottom: m.pinnedPanelBottom,
      shadowColor: m.black,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.12,
      shadowRadius: 10,
      elevation: 12,
    },
  });

type PanelProps = {
  children: ReactNode;
  style?: ViewStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The panel pinned over the bottom of the screen, clear of the home indicator. */
export function BottomPinnedPanel({ children, style, onLayout }: PanelProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={[styles.panel, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** One "fill" button on a panel pinned over the bottom of the screen. */
export const BottomPinnedButton = memo(function BottomPinnedButton({
  text,
  onPress,
  loading,
  disabled,
}: Props) {
  return (
    <BottomPinnedPanel>
      <ButtonModal
        text={text}
        type="fill"
        onPress={onPress}
        loading={loading}
        disabled={disabled}
      />
    </BottomPinnedPanel>
  );
});
