/*
 * Asks the user to confirm switching off a bought package and sends the request when they do. The
 * package is named by the traffic type in the route parameters, which is checked at the tap rather
 * than at the draw, so the question appears even without one. A busy guard surrounds the request
 * and also drives the look of the button.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { disablePackage, navigateToErrorScreen } from '../../market/actions';
import { appKeys, commonText, isTrafficType } from '../../rules';
import type { AppScreens, AppStackParamList } from '../../shell/navigation/AppScreens';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { LotInTop } from '../../shared/ui/icons';
import { Label } from '../../shared/ui/Label';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useBusyGuard } from '../../shared/ui/useBusyGuard';
import { useStyles } from '../../shared/ui/useStyles';

type Props = StackScreenProps<AppStackParamList, AppScreens.DisablePackageScreen>;

/**
 * The content takes the free height through flex 1, which keeps the button block at the bottom
 * edge.
 */
const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: m.space24,
    },
    title: { marginTop: m.space24, textAlign: 'center' },
    text: { marginTop: m.space8, textAlign: 'center' },
    buttons: { paddingHorizontal: m.space20, paddingBottom: m.space30 },
  });

/** Asks before switching a bought package off. */
export function DisablePackageScreen({ route }: Props) {
  const styles = useStyles(makeStyles);
  // Parameters may be absent altogether; the value then stays undefined and fails the check in the
  // confirm handler.
  const trafficType = route.params?.trafficType;

  // A second disable of the same package could only fail after the first succeeded and show
  // an error over the success, so taps wait for the request in flight.
  const { busy, begin, end } = useBusyGuard();

  // The check comes before the guard is taken, so the early return for a missing package leaves
  // nothing to release. Once begun, the guard is held until the awaited call completes.
  const onConfirm = useCallback(async () => {
    // opened without a package to name: nothing to send
    if (!isTrafficType(trafficType)) {
      navigateToErrorScreen();
      return;
    }
    if (!begin()) return;
    await disablePackage(trafficType);
    end();
  }, [trafficType, begin, end]);

  // One flag both blocks the button and shows its loading state, so the two cannot disagree.
  return (
    <Screen safearea>
      <View style={styles.content}>
        <LotInTop />
        <Label variant="bold20" accessibilityRole="header" style={styles.title}>
          {commonText.disableBoughtLot}
        </Label>
        <Label variant="regular15" color={getMetrics().grey} style={styles.text}>
          {commonText.areYouSureDisable}
        </Label>
      </View>
      <View style={styles.buttons}>
        <ButtonModal
          text={appKeys.confirm}
          type="fill"
          onPress={() => void onConfirm()}
          disabled={busy}
          loading={busy}
        />
      </View>
    </Screen>
  );
}
