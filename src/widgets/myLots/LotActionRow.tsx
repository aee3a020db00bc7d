import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { commonText, isTrafficType, titles, withPlainSpaces } from '../../rules';
import { useControllers } from '../../market/ControllersContext';
import { getExchangeStats, navigateToErrorScreen, onShare } from '../../market/actions';
import { track } from '../../shell/analytics/track';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { Edit, Rocket } from '../../shared/ui/icons';
import { useStyles } from '../../shared/ui/useStyles';
import { LotActionButton } from './LotActionButton';
import { ShareSecond } from './ShareSecond';

/** Height of the open action row: a fixed 140 points, not scaled. */
export const ACTION_ROW_HEIGHT = 140;

const makeStyles = () =>
  StyleSheet.create({
    actions: { overflow: 'hidden' },
    actionsRow: {
      height: ACTION_ROW_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
  });

export type LotActionRowProps = {
  id: string;
  trafficType: string;
  volume: number;
  cost: number;
  /** The card's title: the actions' spoken names and their analytics name the lot by it. */
  title: string;
  inTop: boolean;
  expanded: boolean;
  /** The row's animated height, driven by the card that opens it. */
  animatedStyle: ComponentProps<typeof Animated.View>['style'];
  clearParams: () => void;
};

/** The actions of an own lot on sale: raise to the top, change, share; hidden while closed. */
export function LotActionRow({
  id,
  trafficType,
  volume,
  cost,
  title,
  inTop,
  expanded,
  animatedStyle,
  clearParams,
}: LotActionRowProps) {
  const styles = useStyles(makeStyles);
  const { createLotController } = useControllers();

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

  return (
    <Animated.View
      style={[styles.actions, animatedStyle]}
      pointerEvents={expanded ? 'auto' : 'none'}
      aria-hidden={!expanded}
      accessibilityElementsHidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.actionsRow}>
        <LotActionButton
          caption={commonText.makeTop}
          lotTitle={title}
          hidden={!expanded}
          icon={<Rocket changeColor />}
          onPress={onMakeTop}
        />
        <LotActionButton
          caption={commonText.change}
          lotTitle={title}
          hidden={!expanded}
          icon={<Edit />}
          onPress={onChange}
        />
        <LotActionButton
          caption={commonText.share}
          lotTitle={title}
          hidden={!expanded}
          icon={<ShareSecond />}
          onPress={onShareLot}
        />
      </View>
    </Animated.View>
  );
}
