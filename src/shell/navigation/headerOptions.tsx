import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '../../shared/ui/a11yLabels';
import { Arrow } from '../../shared/ui/icons/Arrow';
import { InfoCircle } from '../../shared/ui/icons/InfoCircle';
import { getMetrics } from '../../shared/ui/metrics';
import { useTheme } from '../../shared/ui/useStyles';
import { AppScreens } from './AppScreens';
import { navigate } from './navigationRef';
import { ScreenTitle } from './ScreenTitle';

// The header parts read the theme from the context, so a theme switch redraws them in place
// without the screen setting its options again.

/** The light style only in the light theme with the dark flag off. */
const useLightStyle = (dark: boolean) => useTheme().isLight && !dark;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
});

function HeaderBackground({ dark }: { dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <View
      style={[styles.fill, { backgroundColor: light ? m.bgColorLvl1Day : m.bgColorLvl1Night }]}
    />
  );
}

function HeaderTitle({ title, dark }: { title: string; dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <ScreenTitle
      variant="bold15"
      color={light ? m.almostBlackDay : m.almostBlackNight}
      numberOfLines={1}
    >
      {title}
    </ScreenTitle>
  );
}

function HeaderBack({ onBack, dark }: { onBack: () => void; dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.back}
      hitSlop={m.smallElementsHitSlop}
      onPress={onBack}
      style={[styles.side, { paddingHorizontal: m.space16 }]}
    >
      <Arrow isLightTheme={light} style={styles.back} />
    </Pressable>
  );
}

function HeaderInfo({ dark }: { dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.faq}
      hitSlop={m.middleElementsHitSlop}
      onPress={() => navigate(AppScreens.FAQScreen)}
      style={[styles.side, { paddingHorizontal: m.space16 }]}
    >
      <InfoCircle isLightTheme={light} />
    </Pressable>
  );
}

/** A screen's options with the action of its header's back control, which the system's back runs. */
export type HeaderOptions = StackNavigationOptions & { headerBackAction: () => void };

/** The back action of the header the options describe, if they came from `headerOptions`. */
export function headerBackAction(options: object | undefined): (() => void) | undefined {
  const action = (options as Partial<HeaderOptions> | undefined)?.headerBackAction;
  return typeof action === 'function' ? action : undefined;
}

/**
 * Header of a stack screen: the title, a back control in place of the platform's, and the
 * questions-and-answers control when `info` is set. `dark` forces the dark style.
 */
export function headerOptions(
  title: string,
  onBack: () => void,
  info = false,
  dark = false,
): HeaderOptions {
  return {
    headerBackAction: onBack,
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} dark={dark} />,
    headerBackground: () => <HeaderBackground dark={dark} />,
    headerShadowVisible: false,
    headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    headerLeft: () => <HeaderBack onBack={onBack} dark={dark} />,
    headerRight: info ? () => <HeaderInfo dark={dark} /> : () => null,
  };
}
