import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';
import { a11yLabels } from './a11yLabels';
import { Arrow } from './icons/Arrow';
import { InfoCircle } from './icons/InfoCircle';
import { getMetrics } from './metrics';
import { ScreenTitle } from './ScreenTitle';
import { DarkWhen, useTheme } from './theme';
import { Touchable } from './Touchable';

// The parts of a stack screen's header. They read the theme from the context, so a theme switch
// redraws them in place without the screen setting its options again; `dark` draws a part in
// the dark theme whatever the surrounding one. Each is memoised: the header draws them again
// whenever the screen sets its options.

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
});

type Part = { dark: boolean };

function Background() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.bg1 }]} />;
}

/** The screen background behind the whole header, with no line under it. */
export const HeaderBackground = memo(function HeaderBackground({ dark }: Part) {
  return (
    <DarkWhen dark={dark}>
      <Background />
    </DarkWhen>
  );
});

/** The screen's title, bold at 15 units; it takes the focus as its screen is shown. */
export const HeaderTitle = memo(function HeaderTitle({ title, dark }: Part & { title: string }) {
  return (
    <DarkWhen dark={dark}>
      <ScreenTitle variant="bold15" numberOfLines={1}>
        {title}
      </ScreenTitle>
    </DarkWhen>
  );
});

type ControlProps = Part & { onPress: () => void };

function HeaderControl({
  label,
  hitSlop,
  onPress,
  dark,
  children,
}: ControlProps & { label: string; hitSlop: Insets; children: ReactNode }) {
  const m = getMetrics();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.side, { paddingHorizontal: m.space16 }]}
    >
      <DarkWhen dark={dark}>{children}</DarkWhen>
    </Touchable>
  );
}

/** The back control on the left: the arrow turned to point back. */
export const HeaderBack = memo(function HeaderBack(props: ControlProps) {
  return (
    <HeaderControl label={a11yLabels.back} hitSlop={getMetrics().smallElementsHitSlop} {...props}>
      <Arrow style={styles.back} />
    </HeaderControl>
  );
});

/** The control on the right that leads to the questions and answers. */
export const HeaderInfo = memo(function HeaderInfo(props: ControlProps) {
  return (
    <HeaderControl label={a11yLabels.faq} hitSlop={getMetrics().middleElementsHitSlop} {...props}>
      <InfoCircle />
    </HeaderControl>
  );
});
