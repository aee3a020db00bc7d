import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ConfirmLotBuyController } from '../../market/ConfirmLotBuyController';
import { useControllers } from '../../market/ControllersContext';
import { reportPurchaseStep } from '../../market/actions/purchaseAnalytics';
import { purchaseSteps } from '../../shell/analytics/marketEvents';
import { commonText, titles } from '../../rules';
import type { AppScreens, AppStackParamList } from '../../shell/navigation/AppScreens';
import { headerOptions } from '../../shell/navigation/headerOptions';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { Label, labelFont } from '../../shared/ui/Label';
import { LiveRegion } from '../../shared/ui/LiveRegion';
import { getMetrics, type Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { Spinner } from '../../shared/ui/spinner/Spinner';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import {
  CODE_PLACEHOLDER,
  codeFieldLabel,
  countdownAnnouncement,
  resendCountdownText,
  sentToText,
} from './confirmTexts';

type Props = StackScreenProps<AppStackParamList, AppScreens.ConfirmLotBuyScreen>;

/**
 * `fieldBox` has a fixed height because the spinner and the field take turns inside it; without it
 * the lines below would jump on each swap.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingTop: m.space30, alignItems: 'center' },
    fieldBox: {
      height: m.aligned(64),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: m.space16,
    },
    field: {
      ...labelFont('bold24', m),
      color: theme.text,
      textAlign: 'center',
      alignSelf: 'stretch',
      paddingVertical: m.space10,
      borderBottomWidth: m.aligned(1),
      borderBottomColor: theme.lightGrey,
    },
    line: { textAlign: 'center', marginTop: m.space8 },
    resend: { marginTop: m.space24, alignSelf: 'stretch' },
  });

/** Where the buyer types the code from the SMS; the fourth character sends the purchase. */
export const ConfirmLotBuyScreen = observer(function ConfirmLotBuyScreen({
  navigation,
  route,
}: Props) {
  const given = route.params?.ctrl;
  // Params are checked at run time, since the screen can be opened without any. The hooks live in
  // `CodeConfirmation`, so they run only once a real controller is there.
  const ctrl = given instanceof ConfirmLotBuyController ? given : undefined;
  if (!ctrl) return <Screen />;
  return <CodeConfirmation ctrl={ctrl} navigation={navigation} />;
});

type ConfirmationProps = {
  ctrl: ConfirmLotBuyController;
  navigation: Props['navigation'];
};

const CodeConfirmation = observer(function CodeConfirmation({
  ctrl,
  navigation,
}: ConfirmationProps) {
  const styles = useStyles(makeStyles);
  const { myProfile } = useControllers();
  const { loading } = ctrl;
  // The lot as the screen opened: the events keep quoting it after `clear`.
  const lot = useMemo(() => ctrl.lotForBuy, [ctrl]);
  const field = useRef<TextInput>(null);
  // The press takes the focus to the button, which goes away with the new countdown: the focus
  // goes back to the field at once, so the keyboard stays up while the new code comes.
  const onResend = useCallback(() => {
    field.current?.focus();
    void ctrl.callOTPAgain();
  }, [ctrl]);
  const onChangeText = useCallback((text: string) => ctrl.setCode(text), [ctrl]);

  // After a failed purchase the new field was drawn under the error screen, where its own
  // autofocus cannot take: coming back to the screen gives it the focus (and the keyboard).
  useFocusEffect(
    useCallback(() => {
      if (!ctrl.loading) field.current?.focus();
    }, [ctrl]),
  );

  useEffect(() => {
    if (lot) reportPurchaseStep(purchaseSteps.codeShown, lot);
    return () => ctrl.clear();
  }, [ctrl, lot]);

  useLayoutEffect(() => {
    const onBack = () => {
      navigation.goBack();
      if (lot) reportPurchaseStep(purchaseSteps.codeBack, lot);
    };
    navigation.setOptions(headerOptions(titles.buyLot, onBack));
  }, [navigation, lot]);

  return (
    <Screen>
      <View style={styles.content}>
        <Label variant="bold20" style={styles.line}>
          {commonText.enterCode}
        </Label>
        <View style={styles.fieldBox}>
          {loading ? (
            <Spinner />
          ) : (
            // Drawn anew each time the spinner gives way, so it comes back empty.
            <TextInput
              ref={field}
              accessibilityLabel={codeFieldLabel}
              style={styles.field}
              placeholder={CODE_PLACEHOLDER}
              placeholderTextColor={getMetrics().lightGreyDay}
              autoCorrect={false}
              autoFocus
              keyboardType="phone-pad"
              maxFontSizeMultiplier={2}
              maxLength={4}
              onChangeText={onChangeText}
            />
          )}
        </View>
        <Label variant="regular15" color={getMetrics().grey} style={styles.line}>
          {sentToText(myProfile.myID)}
        </Label>
        <Countdown ctrl={ctrl} onResend={onResend} />
      </View>
    </Screen>
  );
});

/** The lines that follow the countdown every second, drawn apart from the code field. */
const Countdown = observer(function Countdown({
  ctrl,
  onResend,
}: {
  ctrl: ConfirmLotBuyController;
  onResend: () => void;
}) {
  const styles = useStyles(makeStyles);
  const { currentSeconds, isTimerActive } = ctrl.timer;
  return (
    <>
      <Label variant="regular15" color={getMetrics().grey} style={styles.line} role="timer">
        {resendCountdownText(currentSeconds)}
      </Label>
      <LiveRegion text={countdownAnnouncement(currentSeconds, isTimerActive)} />
      {isTimerActive ? null : (
        <ButtonModal
          text={commonText.resendCode}
          type="inline"
          onPress={onResend}
          disabled={ctrl.resending}
          loading={ctrl.resending}
          style={styles.resend}
        />
      )}
    </>
  );
});
