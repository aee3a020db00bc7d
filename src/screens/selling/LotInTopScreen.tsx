/*
 * Confirms that a lot has been raised and leads back to the market. The screen takes nothing from
 * its route; its one button decides, from the tab the market is on, whether to switch to the own
 * lots or to load them again, and then navigates. Both branches come before the navigation, and
 * neither is waited for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useControllers } from '../../market/ControllersContext';
import { getMyLots, getMyStatistics } from '../../market/actions';
import { appKeys, commonText, DataTypeTabs } from '../../rules';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { LotInTop } from '../../shared/ui/icons';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { useStyles } from '../../shared/ui/useStyles';

type Props = StackScreenProps<AppStackParamList, AppScreens.LotInTopScreen>;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    body: {
      flex: 1,
      alignItems: 'center',
      paddingHorizontal: m.space20,
      paddingTop: m.aligned(60),
    },
    heading: { marginTop: m.space24, textAlign: 'center' },
    text: { marginTop: m.space12, textAlign: 'center' },
    bottom: { paddingHorizontal: m.space20, paddingBottom: m.space30 },
  });

/** The lot is in the top; "Отлично" goes back to the own lots. */
export const LotInTopScreen = observer(function LotInTopScreen(_props: Props) {
  const { lotsVolumesController } = useControllers();
  const styles = useStyles(makeStyles);

  // On another tab the filter is moved to the own lots. When they are already chosen there is no
  // filter to change, so their statistics and list are requested directly.
  const onNice = () => {
    if (!lotsVolumesController.isMyLots) {
      lotsVolumesController.setFilter(DataTypeTabs.MyLotes);
    } else {
      // "update" starts no reload, and the lot just placed from the own lots must show there.
      void getMyStatistics();
      // Started without waiting, so the market opens at once and the list may arrive after it.
      void getMyLots();
    }
    // This identifier has no entry among the toast texts, so its text is empty and no toast
    // appears on the market.
    navigate(AppScreens.MarketMainScreen, { idToast: 'update' });
  };

  return (
    <Screen safearea>
      <View style={styles.body}>
        <LotInTop />
        <Label variant="bold22" accessibilityRole="header" style={styles.heading}>
          {commonText.lotInTop}
        </Label>
        <Label variant="regular15" style={styles.text}>
          {commonText.whenGoDownFromTop}
        </Label>
      </View>
      <View style={styles.bottom}>
        <ButtonModal text={appKeys.nice} onPress={onNice} />
      </View>
    </Screen>
  );
});
