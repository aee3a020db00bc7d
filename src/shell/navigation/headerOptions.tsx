import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '../../shared/ui/a11yLabels';
import { Arrow } from '../../shared/ui/icons/Arrow';
import { InfoCircle } from '../../shared/ui/icons/InfoCircle';
import { Label } from '../../shared/ui/Label';
import { getMetrics } from '../../shared/ui/metrics';
import { DarkWhen, useTheme } from '../../shared/ui/theme';
import { AppScreens } from './AppScreens';
import { navigate } from './navigationRef';

// The header parts read the theme from the context, so a theme switch redraws them in place
// without the screen setting its options again. `dark` draws a part in the dark theme.

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
});

function Background() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.bg1 }]} />;
}

function HeaderBackground({ dark }: { dark: boolean }) {
  return (
    <DarkWhen dark={dark}>
      <Background />
    </DarkWhen>
  );
}

function HeaderTitle({ title, dark }: { title: string; dark: boolean }) {
  return (
    <DarkWhen dark={dark}>
      <Label variant="bold15" accessibilityRole="header" numberOfLines={1}>
        {title}
      </Label>
    </DarkWhen>
  );
}

function HeaderBack({ onBack, dark }: { onBack: () => void; dark: boolean }) {
  const m = getMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.back}
      hitSlop={m.smallElementsHitSlop}
      onPress={onBack}
      style={[styles.side, { paddingHorizontal: m.space16 }]}
    >
      <DarkWhen dark={dark}>
        <Arrow style={styles.back} />
      </DarkWhen>
    </Pressable>
  );
}

function HeaderInfo({ dark }: { dark: boolean }) {
  const m = getMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.faq}
      hitSlop={m.middleElementsHitSlop}
      onPress={() => navigate(AppScreens.FAQScreen)}
      style={[styles.side, { paddingHorizontal: m.space16 }]}
    >
      <DarkWhen dark={dark}>
        <InfoCircle />
      </DarkWhen>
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
