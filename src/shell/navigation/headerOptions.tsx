import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '../../shared/ui/a11yLabels';
import { Arrow } from '../../shared/ui/icons/Arrow';
import { InfoCircle } from '../../shared/ui/icons/InfoCircle';
import { Label } from '../../shared/ui/Label';
import { getMetrics } from '../../shared/ui/metrics';
import { useTheme } from '../../shared/ui/useStyles';
import { AppScreens } from './AppScreens';
import { navigate } from './navigationRef';

// The header parts read the theme from the context, so a theme switch redraws them in place
// without the screen setting its options again.

/** The light style only in the light theme with the dark flag off. */
const useLightStyle = (dark: boolean) => useTheme().isLight && !dark;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
});

const headerStyle = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

const HeaderBackground = memo(function HeaderBackground({ dark }: { dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <View
      style={[styles.fill, { backgroundColor: light ? m.bgColorLvl1Day : m.bgColorLvl1Night }]}
    />
  );
});

const HeaderTitle = memo(function HeaderTitle({ title, dark }: { title: string; dark: boolean }) {
  const m = getMetrics();
  const light = useLightStyle(dark);
  return (
    <Label
      variant="bold15"
      color={light ? m.almostBlackDay : m.almostBlackNight}
      accessibilityRole="header"
      numberOfLines={1}
    >
      {title}
    </Label>
  );
});

const HeaderBack = memo(function HeaderBack({
  onBack,
  dark,
}: {
  onBack: () => void;
  dark: boolean;
}) {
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
});

const HeaderInfo = memo(function HeaderInfo({ dark }: { dark: boolean }) {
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
});

/** A screen's options with the action of its header's back control, which the system's back runs. */
export type HeaderOptions = StackNavigationOptions & { headerBackAction: () => void };

/** The back action of the header the options describe, if they came from `headerOptions`. */
export function headerBackAction(options: object | undefined): (() => void) | undefined {
  const action = (options as Partial<HeaderOptions> | undefined)?.headerBackAction;
  return typeof action === 'function' ? action : undefined;
}

// The header's parts are drawn by functions that stay the same for the same title, back action
// and style, so a screen that sets its options again (the market does on every tab and scroll
// change) does not draw its header again.
type Render = () => ReactNode;
const byStyle = (render: (dark: boolean) => Render) => ({
  light: render(false),
  dark: render(true),
});
const backgrounds = byStyle(
  (dark) =>
    function renderBackground() {
      return <HeaderBackground dark={dark} />;
    },
);
const infos = byStyle(
  (dark) =>
    function renderInfo() {
      return <HeaderInfo dark={dark} />;
    },
);
const noInfo: Render = () => null;
const titleRenders = new Map<string, Render>();
const backRenders = new WeakMap<() => void, { light: Render; dark: Render }>();

function titleRender(title: string, dark: boolean): Render {
  const key = `${dark ? 'dark' : 'light'}:${title}`;
  let render = titleRenders.get(key);
  if (!render) {
    render = function renderTitle() {
      return <HeaderTitle title={title} dark={dark} />;
    };
    titleRenders.set(key, render);
  }
  return render;
}

function backRender(onBack: () => void, dark: boolean): Render {
  let renders = backRenders.get(onBack);
  if (!renders) {
    renders = byStyle(
      (forced) =>
        function renderBack() {
          return <HeaderBack onBack={onBack} dark={forced} />;
        },
    );
    backRenders.set(onBack, renders);
  }
  return dark ? renders.dark : renders.light;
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
    headerTitle: titleRender(title, dark),
    headerBackground: dark ? backgrounds.dark : backgrounds.light,
    headerShadowVisible: false,
    headerStyle,
    headerLeft: backRender(onBack, dark),
    headerRight: info ? (dark ? infos.dark : infos.light) : noInfo,
  };
}
