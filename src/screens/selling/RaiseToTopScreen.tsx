/*
 * Asks the seller to confirm a paid raise of one lot and sends the request. The lot id comes from
 * the route; unit, volume and price serve analytics alone and are filled from the route, then from
 * the own lots on sale, then with neutral defaults. Going back, confirming and succeeding are each
 * reported with those same figures. Success leads to the market with the lot's id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useControllers } from '../../market/ControllersContext';
import { setPremiumLot } from '../../market/actions';
import { appKeys, commonText, getUom, titles } from '../../rules';
import { raiseActions } from '../../shell/analytics/marketEvents';
import { track } from '../../shell/analytics/track';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { headerOptions } from '../../shell/navigation/headerOptions';
import { navigate } from '../../shell/navigation/navigationRef';
import { PHONE_HEIGHT, PHONE_WIDTH, PhonePicture } from '../../shared/images/phone';
import { BottomPinnedButton } from '../../shared/ui/BottomPinnedButton';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useBusyGuard } from '../../shared/ui/useBusyGuard';
import { useStyles } from '../../shared/ui/useStyles';
import { raiseToTopText } from './raiseToTopText';

type Props = StackScreenProps<AppStackParamList, AppScreens.RaiseToTopScreen>;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: m.space20,
      paddingTop: m.space24,
      paddingBottom: m.aligned(130),
    },
    text: { marginTop: m.space12 },
    picture: {
      alignSelf: 'center',
      width: PHONE_WIDTH,
      height: PHONE_HEIGHT,
      marginTop: m.space24,
    },
  });

/** Explains raising a lot to the first place of the queue, with its fee, and asks to confirm. */
export const RaiseToTopScreen = observer(function RaiseToTopScreen({ navigation, route }: Props) {
  const { createLotController, myLotsController } = useControllers();
  const styles = useStyles(makeStyles);
  const idLot = route.params?.idLot ?? '';

  // The opener names the lot alone; the analytics figures come from the own lots when given.
  const lot = myLotsController.nowInSaleList.find((own) => own.id === idLot);
  // Only null or undefined moves on to the next source, so a price of 0 given by the route is
  // kept. A lot that is not in the list leaves an empty unit and volume and a price of 0.
  const uom = route.params?.uom ?? (lot ? getUom(lot.trafficType) : '');
  const val = route.params?.val ?? lot?.volume?.value ?? '';
  const cost = route.params?.cost ?? lot?.cost?.amount ?? 0;
  const report = (action: string) => track.raiseStep({ action, uom, volume: String(val), cost });
  const reportRef = useRef(report);
  // Refreshed on each render because the header's back handler below is created once per
  // navigation object and would otherwise report the figures of the first render, perhaps before
  // the own lots were there.
  reportRef.current = report;

  const { busy, begin } = useBusyGuard();

  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions(titles.lotSettings, () => {
        reportRef.current(raiseActions.back);
        navigation.goBack();
      }),
    );
  }, [navigation]);

  // A tap that cannot take the guard ends here, which keeps a double tap from requesting the paid
  // raise twice.
  const onConfirm = () => {
    if (!begin()) return;
    report(raiseActions.confirm);
    // Both the final report and the navigation wait for the success callback. The id travels along
    // with the toast so that the market knows which lot was raised.
    void setPremiumLot(idLot, () => {
      report(raiseActions.done);
      navigate(AppScreens.MarketMainScreen, { idToast: 'top', raiseLotId: idLot });
    });
  };

  // May be undefined while the access record names no fee. The text then keeps the amount written
  // in the catalogue, as it does for 0; a fee of 30 would replace that amount.
  const fee = createLotController.exchangeAccess.premiumLotCost?.amount;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Label variant="bold22" accessibilityRole="header">
          {`${commonText.makeTopLot}?`}
        </Label>
        <Label variant="regular15" style={styles.text}>
          {raiseToTopText(fee)}
        </Label>
        <View style={styles.picture}>
          <PhonePicture />
        </View>
      </ScrollView>
      <BottomPinnedButton
        text={appKeys.confirm}
        onPress={onConfirm}
        disabled={busy}
        loading={busy}
      />
    </Screen>
  );
});
