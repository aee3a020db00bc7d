import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { commonText, isLotOnSale, isTrafficType, titles, withPlainSpaces } from '../../rules';
import { useControllers } from '../../market/ControllersContext';
import { getExchangeStats, navigateToErrorScreen, onShare } from '../../market/actions';
import { track } from '../../shell/analytics/track';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { Arrow, Edit, Rocket } from '../../shared/ui/icons';
import { spokenName } from '../../shared/ui/a11yLabels';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { lotStatusLine, lotTitle } from './lotCardTexts';
import { ShareSecond } from './ShareSecond';
import { Touchable } from '../../shared/ui/Touchable';

/** Height of the open action row: a fixed 140 points, not scaled. */
export const ACTION_ROW_HEIGHT = 140;
const CLOSED_ANGLE = 90;
const OPEN_ANGLE = 270;
const TURN_MS = 200;

export type MyLotsSectionListItemCreatedProps = {
  id: string;
  trafficType: string;
  volume: number;
  cost: number;
  status: string | undefined;
  creationDate: Date;
  expirationDate: Date;
  statusChangeDate: string;
  isPremium: boolean;
  my: boolean;
  idRiseLote?: string;
  initiallyExpanded: boolean;
  showDivider: boolean;
  clearParams: () => void;
};

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    card: { marginHorizontal: m.space20, paddingVertical: m.space16 },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.lightGrey },
    head: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1 },
    status: { marginTop: m.aligned(4) },
    badge: { flexDirection: 'row', alignItems: 'center', marginTop: m.space8 },
    badgeText: { marginLeft: m.aligned(6) },
    arrowBox: { width: m.aligned(24), alignItems: 'center', marginLeft: m.space16 },
    actions: { overflow: 'hidden' },
    actionsRow: {
      height: ACTION_ROW_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    action: { flex: 1, alignItems: 'center' },
    circle: {
      width: m.aligned(72),
      height: m.aligned(72),
      borderRadius: m.aligned(36),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.ultraLightGrey,
    },
    caption: { marginTop: m.space8, textAlign: 'center' },
  });

type ActionProps = {
  caption: string;
  /** The lot it acts on, for screen readers: three cards have three "Изменить". */
  lotTitle: string;
  icon: ReactNode;
  onPress: () => void;
  /** In a closed row: neither focusable nor pressable. */
  hidden: boolean;
};

function ActionButton({ caption, lotTitle: lot, icon, onPress, hidden }: ActionProps) {
  const styles = useStyles(makeStyles);
  return (
    <Touchable
      onPress={onPress}
      disabled={hidden}
      focusable={!hidden}
      accessibilityRole="button"
      accessibilityLabel={spokenName(caption, lot)}
      style={styles.action}
    >
      <View style={styles.circle}>{icon}</View>
      <Label variant="regular14" style={styles.caption}>
        {caption}
      </Label>
    </Touchable>
  );
}

/** An own lot: title, status line, top badge and, for a lot on sale, the opening action row. */
export const MyLotsSectionListItemCreated = memo(function MyLotsSectionListItemCreated(
  props: MyLotsSectionListItemCreatedProps,
) {
  const {
    id,
    trafficType,
    volume,
    cost,
    status,
    creationDate,
    expirationDate,
    statusChangeDate,
    isPremium,
    my,
    idRiseLote,
    initiallyExpanded,
    showDivider,
    clearParams,
  } = props;
  const styles = useStyles(makeStyles);
  const m = getMetrics();
  const { createLotController } = useControllers();

  const canOpen = isLotOnSale(status, expirationDate);
  const [expanded, setExpanded] = useState(canOpen && initiallyExpanded);
  const angle = useSharedValue(expanded ? OPEN_ANGLE : CLOSED_ANGLE);
  const height = useSharedValue(expanded ? ACTION_ROW_HEIGHT : 0);
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  const actionsStyle = useAnimatedStyle(() => ({ height: height.value }));

  const title = lotTitle(trafficType, volume, cost, status);
  const statusLine = lotStatusLine(status, { creationDate, expirationDate, statusChangeDate });
  // only a lot on sale stands in the top; a finished one keeps its premium flag from then
  const inTop = canOpen && my && (isPremium || (!!idRiseLote && id === idRiseLote));

  const toggle = useCallback(() => {
    const next = !expanded;
    setExpanded(next);
    angle.value = withTiming(next ? OPEN_ANGLE : CLOSED_ANGLE, { duration: TURN_MS });
    height.value = withSpring(next ? ACTION_ROW_HEIGHT : 0, { overshootClamping: true });
  }, [expanded, angle, height]);

  const report = (caption: string) => track.myLotTap({ caption, title: withPlainSpaces(title) });

  const onMakeTop = () => {
    report(commonText.makeTop);
    // a lot just raised is in the top before the reload marks it premium: no second payment
    if (inTop) navigate(AppScreens.LotInTopScreen);
    else navigate(AppScreens.RaiseToTopScreen, { idLot: id });
  };

  const onChange = () => {
    report(commonText.change);
    clearParams();
    // a lot of a type the market does not trade has no price bands to edit it with
    if (!isTrafficType(trafficType)) return navigateToErrorScreen();
    createLotController.setType(trafficType);
    void getExchangeStats(trafficType, () =>
      navigate(AppScreens.CreateLotScreen, {
        isEdit: true,
        value: volume,
        cost,
        idLot: id,
        title: titles.lotSettings,
      }),
    );
  };

  const onShareLot = () => {
    report(commonText.share);
    void onShare(id);
  };

  const head = (
    <View style={styles.head}>
      <View style={styles.texts}>
        <Label variant="bold16">{title}</Label>
        {statusLine !== '' ? (
          <Label variant="regular14" color={m.grey} style={styles.status}>
            {statusLine}
          </Label>
        ) : null}
        {inTop ? (
          <View style={styles.badge}>
            <Rocket />
            <Label variant="bold14" color={m.blue} style={styles.badgeText}>
              {commonText.lotInTop}
            </Label>
          </View>
        ) : null}
      </View>
      {canOpen ? (
        <View style={styles.arrowBox}>
          <Animated.View style={arrowStyle}>
            <Arrow />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.card, showDivider && styles.divider]} testID={`my-lot-${id}`}>
      {canOpen ? (
        <Touchable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={spokenName(title, statusLine, inTop ? commonText.lotInTop : '')}
          aria-expanded={expanded}
        >
          {head}
        </Touchable>
      ) : (
        head
      )}
      {canOpen ? (
        <Animated.View
          style={[styles.actions, actionsStyle]}
          pointerEvents={expanded ? 'auto' : 'none'}
          aria-hidden={!expanded}
          accessibilityElementsHidden={!expanded}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        >
          <View style={styles.actionsRow}>
            <ActionButton
              caption={commonText.makeTop}
              lotTitle={title}
              hidden={!expanded}
              icon={<Rocket changeColor />}
              onPress={onMakeTop}
            />
            <ActionButton
              caption={commonText.change}
              lotTitle={title}
              hidden={!expanded}
              icon={<Edit />}
              onPress={onChange}
            />
            <ActionButton
              caption={commonText.share}
              lotTitle={title}
              hidden={!expanded}
              icon={<ShareSecond />}
              onPress={onShareLot}
            />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
});
