/*
 * Draws one stretch of the kit page from fixed sample text, taking no props. Its local helpers and
 * the shared controls are laid out from top to bottom, with colours coming from the theme context
 * and sizes from the metrics, so the same code serves a light and a dark column. The sheet is
 * opened and closed through a ref, while a single tap counter in state is the only data that
 * changes here.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowRow } from '../../src/shared/ui/ArrowRow';
import { Label, type LabelVariant } from '../../src/shared/ui/Label';
import { getMetrics, type Metrics } from '../../src/shared/ui/metrics';
import { RetryLine } from '../../src/shared/ui/RetryLine';
import { Screen } from '../../src/shared/ui/Screen';
import { Sheet, type SheetRef } from '../../src/shared/ui/sheet/Sheet';
import { SheetActions } from '../../src/shared/ui/sheet/SheetActions';
import { SkeletonLine } from '../../src/shared/ui/SkeletonLine';
import {
  HeaderBack,
  HeaderBackground,
  HeaderInfo,
  HeaderTitle,
} from '../../src/shared/ui/StackHeader';
import { Touchable } from '../../src/shared/ui/Touchable';
import { useStyles, useTheme, type Theme } from '../../src/shared/ui/useStyles';

// The kit's controls that the buttons and icons sections leave out, each in every state a
// screen gives it.

// every face at every size the metrics name
const SIZES = [12, 14, 15, 16, 20, 22, 24, 33] as const;
/**
 * Two weights times eight sizes give 16 names, regular12 to regular33 first, then bold12 to
 * bold33. The `as const` arrays keep the literal types, so the compiler checks each built name
 * against LabelVariant: a size that Label does not know fails to compile. A size added only to
 * Label is not reported here and has to be added to SIZES by hand.
 */
const VARIANTS: LabelVariant[] = (['regular', 'bold'] as const).flatMap((weight) =>
  SIZES.map((size): LabelVariant => `${weight}${size}`),
);

/**
 * `block` carries the side padding, so the headers and the arrow and retry rows are placed outside
 * it and span the full column. `headerFill` has all four edges at 0 to cover the header's whole
 * box.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    block: { paddingHorizontal: m.space20, gap: m.space8 },
    header: { height: m.aligned(56), flexDirection: 'row', alignItems: 'center' },
    headerFill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    headerTitle: { flex: 1, alignItems: 'center' },
    screen: { height: m.aligned(60), marginHorizontal: m.space20, borderRadius: m.aligned(12) },
    chip: {
      alignSelf: 'flex-start',
      paddingHorizontal: m.space16,
      paddingVertical: m.aligned(4),
      borderRadius: m.aligned(15),
      backgroundColor: theme.bg2,
      borderWidth: 1,
      borderColor: theme.lightGrey,
    },
    skeleton: { width: m.aligned(160), height: m.aligned(15), borderRadius: m.aligned(8) },
  });

function Heading({ children }: { children: ReactNode }) {
  return (
    <Label variant="bold14" color={getMetrics().grey} style={{ marginTop: getMetrics().space24 }}>
      {children}
    </Label>
  );
}

/**
 * The absolutely placed background comes first so that the buttons and the title, drawn after it,
 * lie on top. `dark` is handed to each part separately from the column's theme, which lets both
 * header styles appear in either column.
 */
function Header({ dark }: { dark: boolean }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.header}>
      <View style={styles.headerFill}>
        <HeaderBackground dark={dark} />
      </View>
      <HeaderBack onPress={() => undefined} dark={dark} />
      <View style={styles.headerTitle}>
        <HeaderTitle title={dark ? 'Заголовок, тёмный стиль' : 'Заголовок'} dark={dark} />
      </View>
      <HeaderInfo onPress={() => undefined} dark={dark} />
    </View>
  );
}

/**
 * No open flag is kept: the row calls present() on the ref, and both sheet buttons call dismiss().
 * A null ref makes a press do nothing. The KitColumn test finds the row by its accessibility label
 * and presses it to get the sheet's content drawn, so a changed label must be changed there too.
 */
function SheetDemo() {
  const sheet = useRef<SheetRef>(null);
  return (
    <>
      <ArrowRow
        accessibilityLabel="Открыть шторку"
        onPress={() => sheet.current?.present()}
        showDivider={false}
      >
        <Label variant="regular16">Открыть шторку</Label>
      </ArrowRow>
      <Sheet ref={sheet} title="Шторка">
        <Label variant="regular15">Содержимое шторки и её кнопки</Label>
        <SheetActions
          onConfirm={() => sheet.current?.dismiss()}
          onCancel={() => sheet.current?.dismiss()}
          busy={false}
        />
      </Sheet>
    </>
  );
}

/** Label variants, the header, rows, placeholders, the screen, the pressable and the sheet. */
export function ControlsSection() {
  const styles = useStyles(makeStyles);
  const theme = useTheme();
  // The chip and the retry line both raise this count, though only the chip shows it: two chip
  // presses and one retry read 3.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <View style={styles.block}>
        <Heading>Label</Heading>
        {VARIANTS.map((variant) => (
          <Label key={variant} variant={variant}>
            {variant}: Маркет
          </Label>
        ))}
        <Heading>Заголовок экрана</Heading>
      </View>
      <Header dark={false} />
      <Header dark />
      <View style={styles.block}>
        <Heading>Экран</Heading>
      </View>
      <Screen style={styles.screen}>
        <Label variant="regular14" style={{ margin: getMetrics().space12 }}>
          Фон экрана
        </Label>
      </Screen>
      <View style={styles.block}>
        <Heading>Строка со стрелкой</Heading>
      </View>
      <ArrowRow accessibilityLabel="Строка с чертой" onPress={() => undefined} showDivider>
        <Label variant="regular16">Строка с чертой</Label>
      </ArrowRow>
      <SheetDemo />
      <View style={styles.block}>
        <Heading>Нажимаемая область</Heading>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Маленькая метка"
          onPress={() => setTaps((n) => n + 1)}
          style={styles.chip}
        >
          <Label variant="regular14">Маленькая метка: {taps}</Label>
        </Touchable>
        <Heading>Заглушка загрузки</Heading>
        <SkeletonLine backgroundColor={theme.lightGrey} extraStyle={styles.skeleton} />
        <Heading>Строка повтора</Heading>
      </View>
      <RetryLine
        text="Не удалось загрузить список."
        retryText="Повторить"
        onRetry={() => setTaps((n) => n + 1)}
      />
    </View>
  );
}
