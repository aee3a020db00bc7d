/*
 * Lets the seller personalise a lot that was just created, then sends the result in one request.
 * The price and unit come from the route and the lot's id from the shared createdLot record, while
 * the emoji list and the signature flag live in local state until the button is pressed. The emoji
 * field, the switch and the button share one sendEvent for analytics. A successful request leads
 * on to LotInTopScreen; a failed one leaves the choices in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { EmojiViewField } from '../../features/create-lot/EmojiViewField';
import { useControllers } from '../../market/ControllersContext';
import { changingLot } from '../../market/actions';
import { appKeys, commonText } from '../../rules';
import { emojiActions, type EmojiAction } from '../../shell/analytics/marketEvents';
import { track } from '../../shell/analytics/track';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { emojiKeys } from '../../shared/images/emoji';
import { BottomPinnedButton } from '../../shared/ui/BottomPinnedButton';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useBusyGuard } from '../../shared/ui/useBusyGuard';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { emojiScreenTexts } from './emojiScreenTexts';

// The browser's switch paints its knob on in a colour of its own unless told.
const webActiveKnob = { activeThumbColor: 'white' } as object;

type Props = StackScreenProps<AppStackParamList, AppScreens.EmojiScreen>;

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingTop: m.space24, paddingBottom: m.aligned(140) },
    text: { marginTop: m.space12 },
    caption: { marginTop: m.space30, marginBottom: m.space16 },
    sign: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: m.space30,
      gap: m.space16,
    },
    signText: { flex: 1 },
  });

/**
 * Goes through useStyles like the style sheet, so the colours follow theme and metrics, but stays
 * a plain pair: Switch takes its track colours keyed by true and false, and the iOS background
 * reuses the false one.
 */
const trackOf = (theme: Theme, m: Metrics) => ({ true: m.blue, false: theme.lightGrey });

/** After a lot is placed: sign it with the profile name and compose a message of emoji. */
export const EmojiScreen = observer(function EmojiScreen({ navigation, route }: Props) {
  const { createdLot, myProfile, lotsVolumesController } = useControllers();
  const styles = useStyles(makeStyles);
  const trackColors = useStyles(trackOf);
  const amount = route.params?.amount ?? 0;
  const uom = route.params?.uom ?? '';
  const name = myProfile.myName;

  // Absent until the field first reports a change: only then does the request carry a list.
  const [emoji, setEmoji] = useState<string[] | undefined>(undefined);
  const [sign, setSign] = useState(true);

  const tabName = lotsVolumesController.nameOfCurrentMainTab;
  // Depends on the tab and unit alone, so the emoji field keeps the same function while the user
  // edits.
  const sendEvent = useCallback(
    (label: EmojiAction) => track.emojiStep({ tab: tabName, uom, label }),
    [tabName, uom],
  );

  // Reports the value passed in, because the sign variable of this draw still holds the old one
  // after setSign.
  const onSign = (on: boolean) => {
    setSign(on);
    sendEvent(on ? emojiActions.signOn : emojiActions.signOff);
  };

  const { busy, begin, end } = useBusyGuard();

  // begin returns false while a request is running, which drops a second tap before it can count
  // or send anything. If the field never reported a change, emoji goes out as undefined, which is
  // distinct from an empty list. end is the last argument, the final callback that frees the
  // button after success and failure alike; navigation hangs on the success callback only.
  const onNice = () => {
    if (!begin()) return;
    sendEvent(emojiActions.nice);
    void changingLot(
      createdLot.id,
      amount,
      false,
      sign,
      emoji,
      () => navigation.navigate(AppScreens.LotInTopScreen),
      end,
    );
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Label variant="bold22" accessibilityRole="header">
          {commonText.lotCreatedSuccessfully}
        </Label>
        <Label variant="regular15" style={styles.text}>
          {commonText.isYouWantPersonalize}
        </Label>
        <Label variant="bold16" style={styles.caption}>
          {emojiScreenTexts.messageCaption}
        </Label>
        <EmojiViewField items={emojiKeys} value={emoji} onChange={setEmoji} sendEvent={sendEvent} />
        {name !== '' ? (
          <View style={styles.sign}>
            <Label variant="regular16" style={styles.signText}>
              {emojiScreenTexts.signAs(name)}
            </Label>
            <Switch
              accessibilityLabel={emojiScreenTexts.signAs(name)}
              value={sign}
              onValueChange={onSign}
              trackColor={trackColors}
              thumbColor="white"
              {...webActiveKnob}
              ios_backgroundColor={trackColors.false}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomPinnedButton text={appKeys.nice} onPress={onNice} disabled={busy} loading={busy} />
    </Screen>
  );
});
