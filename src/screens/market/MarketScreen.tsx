import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { commonText, titles } from '../../rules';
import { useControllers } from '../../market/ControllersContext';
import { createOwnLotFromMarket, getExchangeStats, getLotsHistory } from '../../market/actions';
import { HostEventsService } from '../../shell/host/HostEventsService';
import { track } from '../../shell/analytics/track';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { headerOptions } from '../../shell/navigation/headerOptions';
import { navigate } from '../../shell/navigation/navigationRef';
import { BottomPinnedButton } from '../../shared/ui/BottomPinnedButton';
import { lazyView } from '../../shared/ui/lazyView';
import { Screen } from '../../shared/ui/Screen';
import { Toast } from '../../shared/ui/toast/Toast';
import { getTrafficTypeStr } from './getTrafficTypeStr';
import { MarketLotList } from './MarketLotList';
import { hasToast, toastText } from './marketToasts';

// The own lots show on the tab "Мои лоты" only: their cards and date texts load with it.
const MyLotsSectionList = lazyView(() =>
  import('../../widgets/myLots/MyLotsSectionList').then((module) => module.MyLotsSectionList),
);

/** How long a toast stays. */
export const TOAST_MS = 3000;

type Props = StackScreenProps<AppStackParamList, AppScreens.MarketMainScreen>;

/** The market's main screen: the market or the own lots, the toast and the create button. */
// One function for every header the market sets, so the header keeps its back control.
const closeMarket = () => void HostEventsService.closeMarket();

export const MarketScreen = observer(function MarketScreen({ navigation, route }: Props) {
  const {
    lotsVolumesController,
    lotsHistController,
    createLotController,
    initialScreenCntrl,
    myProfile,
  } = useControllers();
  const idToast = route.params?.idToast;
  const raiseLotId = route.params?.raiseLotId;

  const [isToastVisible, setToastVisible] = useState(false);
  // The text stays with the toast it was shown for, even if the parameter is cleared meanwhile.
  const [toastMessage, setToastMessage] = useState('');
  const [isScrollHeader, setIsScrollHeader] = useState(true);

  const { filter, isMyLots, nameOfCurrentMainTab } = lotsVolumesController;
  const { initialScreen, initScreenIsCreateGb, initScreenIsCreateMin, isMainScreenMin } =
    initialScreenCntrl;
  const hasSellersRight = myProfile.hasSellersRight;

  // The other list starts at its top, under the dark block, whatever the last one reported.
  useEffect(() => setIsScrollHeader(true), [isMyLots]);

  const clearParams = useCallback(
    () => navigation.setParams({ idToast: undefined, raiseLotId: undefined }),
    [navigation],
  );

  // Timers (toasts, deferred creation) are never cancelled by new values, only with the screen.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A second raise comes back with "top" again and only another lot: the pair is the news.
  useEffect(() => {
    if (!hasToast(idToast)) return;
    setToastMessage(toastText(idToast));
    setToastVisible(true);
    later(() => setToastVisible(false), TOAST_MS);
  }, [idToast, raiseLotId, later]);

  const createOwnLot = useCallback(() => createOwnLotFromMarket(clearParams), [clearParams]);

  // Loads of the tab's history and price bands; the volumes or own lots come with setFilter.
  useEffect(() => {
    const trafficType = getTrafficTypeStr(filter);
    void getLotsHistory(trafficType);
    void getExchangeStats(trafficType);
    createLotController.setType(trafficType);
  }, [filter, initialScreen, createLotController]);

  // What the host asked to open; the creation cases wait for the seller right.
  useEffect(() => {
    if (initScreenIsCreateGb && hasSellersRight) {
      // the form opens over the market of its type, as the minutes' one does: the tab's own
      // loads then ask for the same bands and the type stays "data"
      if (lotsVolumesController.filter !== 'data') lotsVolumesController.setFilter('data');
      void getExchangeStats('data', () => later(createOwnLot, 0));
      createLotController.setType('data');
      initialScreenCntrl.reset();
    } else if (initScreenIsCreateMin && hasSellersRight) {
      lotsVolumesController.setFilter('voice');
      createLotController.setType('voice');
      void getExchangeStats('voice', () => later(() => navigate(AppScreens.CreateLotScreen), 0));
      initialScreenCntrl.reset();
    } else if (isMainScreenMin) {
      lotsVolumesController.setFilter('voice');
      createLotController.setType('voice');
    }
    // createOwnLot is read when the deferred creation runs, not a reason to act again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initScreenIsCreateGb, initScreenIsCreateMin, isMainScreenMin, hasSellersRight]);

  useLayoutEffect(() => {
    navigation.setOptions(headerOptions(titles.marketOrvik, closeMarket, true, isScrollHeader));
  }, [navigation, filter, isScrollHeader]);

  useFocusEffect(
    useCallback(() => {
      track.marketScreenView({ tab: nameOfCurrentMainTab });
    }, [nameOfCurrentMainTab]),
  );

  const onPressDisable = useCallback(
    (trafficType: string) => {
      clearParams();
      navigate(AppScreens.DisablePackageScreen, { trafficType });
    },
    [clearParams],
  );

  return (
    <Screen safearea>
      {isMyLots ? (
        <MyLotsSectionList
          clearParams={clearParams}
          idToast={idToast}
          idRiseLote={raiseLotId}
          onPressDisable={onPressDisable}
          setIsScrollHeader={setIsScrollHeader}
        />
      ) : (
        <MarketLotList
          lotsVolumesController={lotsVolumesController}
          volumesLoading={lotsVolumesController.lotsList.loading}
          dataHistArr={lotsHistController.lotsList.historyLots}
          historyAwaited={lotsHistController.awaitingFirstAnswer}
          dataVolumesArr={lotsVolumesController.lots}
          setIsScrollHeader={setIsScrollHeader}
          getTrafficTypeStr={getTrafficTypeStr}
          clearParams={clearParams}
        />
      )}
      <BottomPinnedButton text={commonText.creatOwnLot} onPress={createOwnLot} />
      <Toast showToast={isToastVisible} message={toastMessage} />
    </Screen>
  );
});
