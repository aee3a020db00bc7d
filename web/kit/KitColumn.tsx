/*
 * Builds the full showcase of the kit for one theme. The exported component puts the theme flag
 * into context and fixes the width; everything below reads the theme from that context instead of
 * taking it as a prop, so columns of different themes can stand side by side. The demos that react
 * to presses or timers hold their own state, so using one column leaves another unchanged.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appKeys, commonText } from '../../src/rules';
import { BottomPinnedButton } from '../../src/shared/ui/BottomPinnedButton';
import { ButtonModal, type ButtonModalType } from '../../src/shared/ui/ButtonModal';
import {
  Arrow,
  Confirm,
  Edit,
  Error,
  InfoCircle,
  Internet,
  LotInTop,
  Paper,
  Phone,
  Plus,
  Rocket,
  SMS,
  Substract,
} from '../../src/shared/ui/icons';
import { Label } from '../../src/shared/ui/Label';
import { getMetrics, type Metrics } from '../../src/shared/ui/metrics';
import { Spinner } from '../../src/shared/ui/spinner/Spinner';
import { Toast } from '../../src/shared/ui/toast/Toast';
import { ThemeContext, useStyles, useTheme, type Theme } from '../../src/shared/ui/useStyles';
import { ChartsSection } from './ChartsSection';
import { ControlsSection } from './ControlsSection';

/**
 * Narrow cells stand four to a row and wide ones two. The 14 narrow icons therefore fill three
 * rows and half of a fourth, where the first wide cell fits, and the second wide one starts a
 * fifth row. `toastStage` is applied after `stage`, so its height of 72 replaces 140.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    column: { backgroundColor: theme.bg1, paddingBottom: m.space24 },
    heading: { marginHorizontal: m.space20, marginTop: m.space24, marginBottom: m.space12 },
    title: { padding: m.space20 },
    icons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: m.space12 },
    cell: { width: '25%', alignItems: 'center', marginBottom: m.space16 },
    wideCell: { width: '50%', alignItems: 'center', marginBottom: m.space16 },
    well: {
      minHeight: m.aligned(40),
      minWidth: m.aligned(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    blueWell: { backgroundColor: m.blue, borderRadius: m.aligned(8) },
    label: { marginTop: m.aligned(4) },
    buttons: { paddingHorizontal: m.space20, gap: m.space12 },
    group: { gap: m.space12 },
    caption: { marginTop: m.space8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: m.space20,
      gap: m.space20,
    },
    stage: {
      height: m.aligned(140),
      overflow: 'hidden',
      backgroundColor: theme.bg2,
      marginHorizontal: m.space20,
      borderRadius: m.aligned(12),
      borderWidth: 1,
      borderColor: theme.lightGrey,
    },
    toastStage: { height: m.aligned(72), padding: m.space8 },
  });

/**
 * `wide` gives a drawing half the row instead of a quarter, and `blue` puts a coloured plate
 * behind it. With `blue` left out the style array holds undefined, which React Native ignores.
 */
function Cell({
  name,
  wide,
  blue,
  children,
}: {
  name: string;
  wide?: boolean;
  blue?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles(makeStyles);
  return (
    <View style={wide ? styles.wideCell : styles.cell}>
      <View style={[styles.well, blue && styles.blueWell]}>{children}</View>
      <Label variant="regular12" style={styles.label}>
        {name}
      </Label>
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  const styles = useStyles(makeStyles);
  return (
    <Label variant="bold14" color={getMetrics().grey} style={styles.heading}>
      {children}
    </Label>
  );
}

/**
 * Has no side margin, unlike Heading: captions sit inside the padded `buttons` container, while
 * headings stand directly in the column and must inset themselves.
 */
function Caption({ children }: { children: ReactNode }) {
  const styles = useStyles(makeStyles);
  return (
    <Label variant="regular12" color={getMetrics().grey} style={styles.caption}>
      {children}
    </Label>
  );
}

/** A button that starts loading once its caption has been drawn, as the screens do. */
function LoadingButton({ type }: { type: ButtonModalType }) {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    // The first render shows the caption, and 300 ms later the button goes into loading for good,
    // as nothing sets the flag back. The cleanup stops the timer from firing after an unmount.
    const timer = setTimeout(() => setLoading(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return <ButtonModal text={appKeys.save} type={type} loading={loading} disabled={loading} />;
}

function Icons() {
  const styles = useStyles(makeStyles);
  // Plus and Substract are given the theme's text colour here; the other icons are drawn without a
  // colour prop. The page's test compares the kit's exports with what is drawn, so a new icon
  // usually needs a cell in this list.
  const { text } = useTheme();
  return (
    <View style={styles.icons}>
      <Cell name="Arrow">
        <Arrow />
      </Cell>
      <Cell name="Arrow 180°">
        <Arrow style={{ transform: [{ rotate: '180deg' }] }} />
      </Cell>
      <Cell name="Confirm" blue>
        <Confirm />
      </Cell>
      <Cell name="Edit">
        <Edit />
      </Cell>
      <Cell name="InfoCircle">
        <InfoCircle />
      </Cell>
      <Cell name="Internet">
        <Internet />
      </Cell>
      <Cell name="Paper">
        <Paper />
      </Cell>
      <Cell name="Phone">
        <Phone />
      </Cell>
      <Cell name="Plus">
        <Plus color={text} />
      </Cell>
      <Cell name="Plus 45°">
        <Plus color={text} style={{ transform: [{ rotate: '45deg' }] }} />
      </Cell>
      <Cell name="Substract">
        <Substract color={text} />
      </Cell>
      <Cell name="SMS">
        <SMS />
      </Cell>
      <Cell name="Rocket">
        <Rocket />
      </Cell>
      <Cell name="Rocket text">
        <Rocket changeColor />
      </Cell>
      <Cell name="Error" wide>
        <Error />
      </Cell>
      <Cell name="LotInTop" wide>
        <LotInTop />
      </Cell>
    </View>
  );
}

function Buttons() {
  const styles = useStyles(makeStyles);
  const [taps, setTaps] = useState(0);
  // The idle and the disabled button share this handler, so the count below also tells whether a
  // disabled button lets a press through: it should rise only for the idle ones. The count covers
  // all three types together.
  const tap = () => setTaps((n) => n + 1);
  return (
    <View style={styles.buttons}>
      {(['fill', 'inline', 'none'] as const).map((type) => (
        <View key={type} style={styles.group}>
          <Caption>{type}: покой, отключена, загрузка</Caption>
          <ButtonModal text={appKeys.confirm} type={type} onPress={tap} />
          <ButtonModal text={appKeys.cancel} type={type} onPress={tap} disabled />
          <LoadingButton type={type} />
        </View>
      ))}
      <Caption>Нажатий: {taps}</Caption>
    </View>
  );
}

function ToastDemo() {
  const styles = useStyles(makeStyles);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Starting hidden and switching after 400 ms makes the toast go through its change from hidden
    // to shown. Afterwards only the button below toggles it; a toast opened by hand before the
    // timer fires simply stays open, since the timer sets true rather than flipping the value.
    const timer = setTimeout(() => setShown(true), 400);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.buttons}>
      <View style={[styles.stage, styles.toastStage, { marginHorizontal: 0 }]}>
        <Toast showToast={shown} message="Изменения сохранены" />
      </View>
      <ButtonModal
        text={shown ? 'Скрыть уведомление' : 'Показать уведомление'}
        type="inline"
        onPress={() => setShown((value) => !value)}
      />
    </View>
  );
}

/**
 * The pinned button gets a clipped box of fixed height in place of a whole screen. ControlsSection
 * comes without a heading because it draws its own.
 */
function Column({ title }: { title: string }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Label variant="bold20" style={styles.title}>
        {title}
      </Label>
      <Heading>Иконки</Heading>
      <Icons />
      <Heading>Кнопки</Heading>
      <Buttons />
      <Heading>Спиннер</Heading>
      <View style={styles.row}>
        <Spinner />
      </View>
      <Heading>Уведомление</Heading>
      <ToastDemo />
      <Heading>Кнопка внизу экрана</Heading>
      <View style={styles.stage}>
        <BottomPinnedButton text={commonText.creatOwnLot} onPress={() => undefined} />
      </View>
      <Heading>Статистика и вкладки</Heading>
      <ChartsSection />
      <ControlsSection />
    </View>
  );
}

/** One column of the kit drawn in the given theme, at the frame width. */
export function KitColumn({ light, title }: { light: boolean; title: string }) {
  // The provider has to be above Column, because Column itself calls useStyles for its background;
  // placed lower, that background would follow the outer theme.
  return (
    <ThemeContext.Provider value={light}>
      <View style={{ width: getMetrics().aligned(375) }}>
        <Column title={title} />
      </View>
    </ThemeContext.Provider>
  );
}
