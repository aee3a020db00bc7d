/*
 * Draws one own lot as a card which, while the lot is on sale, opens and closes a row of actions.
 * Whether it can open is derived from status and expiry on each render; whether it is open is the
 * card's own state. A tap changes that state and starts two animations, one turning the arrow and
 * one driving the height of LotActionRow, which gets the animated style from here.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { commonText, isLotOnSale } from '../../rules';
import { Arrow, Rocket } from '../../shared/ui/icons';
import { spokenName } from '../../shared/ui/a11yLabels';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { ACTION_ROW_HEIGHT, LotActionRow } from './LotActionRow';
import { lotStatusLine, lotTitle } from './lotCardTexts';
import { Touchable } from '../../shared/ui/Touchable';

/**
 * Degrees of the arrow's rotation; opening adds 180, so the arrow ends up pointing the opposite
 * way.
 */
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
  /**
   * Read at mount alone: a later change neither opens nor closes a card that is already on screen.
   */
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
  });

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

  // A card whose lot stops being on sale loses its arrow and action row at the next render,
  // whatever the expanded state says.
  const canOpen = isLotOnSale(status, expirationDate);
  // Both conditions are needed: a first row that is not on sale starts closed. The list swaps its
  // rows for placeholders during a load, so the cards mounted afterwards start from this value
  // again and earlier taps are forgotten.
  const [expanded, setExpanded] = useState(canOpen && initiallyExpanded);
  // The shared values start at their resting place, 270 and 140 for an open card or 90 and 0 for a
  // closed one, so nothing moves on mount.
  const angle = useSharedValue(expanded ? OPEN_ANGLE : CLOSED_ANGLE);
  const height = useSharedValue(expanded ? ACTION_ROW_HEIGHT : 0);
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  const actionsStyle = useAnimatedStyle(() => ({ height: height.value }));

  // The status takes part because an expired lot is titled without its price.
  const title = lotTitle(trafficType, volume, cost, status);
  const statusLine = lotStatusLine(status, { creationDate, expirationDate, statusChangeDate });
  // only a lot on sale stands in the top; a finished one keeps its premium flag from then
  const inTop = canOpen && my && (isPremium || (!!idRiseLote && id === idRiseLote));

  // The state and both animation targets come from the same next value, so they cannot drift
  // apart; expanded must stay in the dependencies or a second tap would compute the same value
  // again. Clamping stops the spring at its target; without it the height could swing past 140
  // when opening or below 0 when closing.
  const toggle = useCallback(() => {
    const next = !expanded;
    setExpanded(next);
    angle.value = withTiming(next ? OPEN_ANGLE : CLOSED_ANGLE, { duration: TURN_MS });
    height.value = withSpring(next ? ACTION_ROW_HEIGHT : 0, { overshootClamping: true });
  }, [expanded, angle, height]);

  // Built once and used in either branch below: inside the Touchable for a lot on sale, bare for
  // any other.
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

  // The action row is a sibling of the Touchable, not its child, so pressing an action does not
  // toggle the card and screen readers meet the actions as buttons of their own.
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
        <LotActionRow
          id={id}
          trafficType={trafficType}
          volume={volume}
          cost={cost}
          title={title}
          inTop={inTop}
          expanded={expanded}
          animatedStyle={actionsStyle}
          clearParams={clearParams}
        />
      ) : null}
    </View>
  );
});
