/*
 * Renders a pressable caption in one of three looks and can swap the caption for an activity
 * indicator without a jump in height. While the caption is shown, its layout event stores the
 * measured height in state; when loading starts, the indicator's box reads that height back. The
 * touchable supplies the pressed state, which picks both the background and the caption's colour.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Label } from './Label';
import { Touchable } from './Touchable';
import { getMetrics, type Metrics } from './metrics';
import { useStyles, useTheme, type Theme } from './useStyles';

/** A filled pill, a caption alone, or an outlined pill. */
export type ButtonModalType = 'fill' | 'none' | 'inline';

type Props = {
  text: string;
  type?: ButtonModalType;
  onPress?: (event: GestureResponderEvent) => void;
  /** Ignores taps but looks exactly like an enabled button. */
  disabled?: boolean;
  /** Shows an activity indicator in place of the caption, keeping the button's size. */
  loading?: boolean;
  /**
   * Applied last, so it overrides the look of the type and the pressed background too.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The keys `fill`, `inline` and `none` must match the names in `ButtonModalType`, because the
 * component picks its look with `styles[type]`.
 */
const makeStyles = (theme: Theme, m: Metrics) => {
  const pill = {
    borderRadius: m.aligned(45),
    borderWidth: m.aligned(1),
    borderColor: theme.text,
    paddingVertical: m.aligned(13),
    paddingHorizontal: m.aligned(30),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return StyleSheet.create({
    fill: { ...pill, backgroundColor: theme.text },
    inline: { ...pill, backgroundColor: theme.outlinedFill },
    none: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    pressedPill: { backgroundColor: theme.pressedFill },
    caption: { textAlign: 'center' },
    indicatorBox: { alignItems: 'center', justifyContent: 'center' },
  });
};

/**
 * `loading` and `disabled` are independent: `loading` changes the content and the busy state,
 * while `disabled` alone is what withholds the tap.
 */
export const ButtonModal = memo(function ButtonModal({
  text,
  type = 'fill',
  onPress,
  disabled = false,
  loading = false,
  style,
  accessibilityLabel,
}: Props) {
  const styles = useStyles(makeStyles);
  const theme = useTheme();
  // Last measured caption height; the indicator takes its place at that height.
  const [captionHeight, setCaptionHeight] = useState<number | undefined>(undefined);
  const onCaptionLayout = useCallback((e: LayoutChangeEvent) => {
    // Runs only while the caption is mounted, so the last height survives the switch to loading.
    // With a height of 18 the box stays 18 tall and the indicator gets `m.aligned(17)`; a button
    // that mounts already loading has no height yet, and both get 0.
    setCaptionHeight(e.nativeEvent.layout.height);
  }, []);

  const m = getMetrics();

  // The pressed state is needed in two places, hence functions for both style and children. A
  // `none` button has no pill to tint, so a press changes only its caption's colour, and it gets a
  // wider touch area instead of padding.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ busy: loading, disabled }}
      // A disabled button keeps its look: only the tap (and the pressed look) is withheld.
      disabled={disabled}
      onPress={onPress}
      hitSlop={type === 'none' ? m.wideElementsHitSlop : undefined}
      style={({ pressed }) => [
        styles[type],
        pressed && type !== 'none' && styles.pressedPill,
        style,
      ]}
    >
      {({ pressed }) =>
        loading ? (
          <View
            testID="button-indicator-box"
            style={[styles.indicatorBox, { height: captionHeight ?? 0 }]}
          >
            <ActivityIndicator
              testID="button-indicator"
              color={m.blueTwitter}
              style={{
                width: m.aligned(21),
                height: captionHeight === undefined ? 0 : m.aligned(captionHeight - 1),
              }}
            />
          </View>
        ) : (
          <Label
            variant="bold15"
            color={pressed ? theme.caption : type === 'fill' ? theme.onTextFill : theme.text}
            onLayout={onCaptionLayout}
            style={styles.caption}
          >
            {text}
          </Label>
        )
      }
    </Touchable>
  );
});
