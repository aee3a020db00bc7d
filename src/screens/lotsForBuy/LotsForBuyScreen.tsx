import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useControllers } from '../../market/ControllersContext';
import {
  beginPurchase,
  getMoreLotsForBuyList,
  navigateToErrorReactionToNativeScreen,
  reloadLotsForBuy,
} from '../../market/actions';
import { reportPurchaseStep } from '../../market/actions/purchaseAnalytics';
import { purchaseSteps } from '../../shell/analytics/marketEvents';
import { SingleLotForBuy } from '../../market/records/SingleLotForBuy';
import { FIRST_PAGE_LIMIT } from '../../market/LotsForBuyController';
import { errors } from '../../rules';
import { hiddenFromScreenReaders } from '../../shared/ui/hiddenFromScreenReaders';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { listScrollProps } from '../../shared/ui/pinnedList';
import { usePullToRefresh } from '../../shared/ui/pullToRefresh';
import { RetryLine } from '../../shared/ui/RetryLine';
import { Screen } from '../../shared/ui/Screen';
import { Sheet, type SheetRef } from '../../shared/ui/sheet/Sheet';
import { Spinner } from '../../shared/ui/spinner/Spinner';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { ConfirmBuySheetContent } from './ConfirmBuySheetContent';
import {
  confirmBuyTitle,
  lotsAtPrice,
  lotsForBuyHeading,
  lotsForBuyTexts,
} from './lotsForBuyTexts';
import { END_REACHED_THRESHOLD, PREFETCH_SCREENS, shouldAskForMore } from './pagingTrigger';
import { useRowPlaces } from './rowPlaces';
import { LotDivider } from './LotDivider';
import { LotForBuyRow } from './LotForBuyRow';

const keyExtractor = (lot: SingleLotForBuy) => lot.id;

/** Rows in the first drawing of the list, and in each batch after it. */
const LOT_ROWS_FIRST = 10;
const LOT_ROWS_BATCH = 10;

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    heading: { marginHorizontal: m.space20, marginTop: m.space24, marginBottom: m.space8 },
    foot: { alignItems: 'center', paddingVertical: m.space24 },
    // laid out like the sheet's content, but never seen or touched
    measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  });

/** The lots for sale at one volume and price, page by page, and the purchase sheet. */
export const LotsForBuyScreen = observer(function LotsForBuyScreen() {
  const styles = useStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { lotsForBuyController, bestLotsController, createLotController } = useControllers();
  const { loading, addToListLoading, lotsList, cost, firstPageFailed, isListEnded } =
    lotsForBuyController;
  const reload = useCallback(() => void reloadLotsForBuy(), []);
  const refreshControl = usePullToRefresh(reload, loading);
  const { volume, dataType } = bestLotsController;
  const offered = bestLotsController.lots.find((price) => price.cost === cost)?.count;
  const total = lotsAtPrice(lotsList.length, offered, isListEnded);

  const [selectedLot, setSelectedLot] = useState(() => new SingleLotForBuy());
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  // Over the whole screen, header included, as every sheet; drawn only while presented, so a
  // closed sheet's buttons are out of the keyboard's way.
  const sheetRef = useRef<SheetRef>(null);
  // The sheet takes one answer a row tap: its buttons stay under the finger while it slides away.
  const answered = useRef(false);

  // The next search starts afresh.
  useEffect(() => () => lotsForBuyController.clear(), [lotsForBuyController]);

  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height + insets.bottom),
    [insets.bottom],
  );

  const onPressLot = useCallback(
    (id: string, opener: unknown) => {
      const lot = lotsForBuyController.lots.get(id);
      if (!lot) return;
      reportPurchaseStep(purchaseSteps.lotTap, lot);
      setSelectedLot(lot);
      answered.current = false;
      sheetRef.current?.present(opener);
    },
    [lotsForBuyController],
  );

  const onConfirm = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    reportPurchaseStep(purchaseSteps.confirm, selectedLot);
    if (createLotController.exchangeAccess.canBuy) {
      void beginPurchase(selectedLot);
    } else {
      navigateToErrorReactionToNativeScreen(
        'tariff',
        undefined,
        errors.nonAvailableOperationsError,
      );
    }
    sheetRef.current?.dismiss();
  }, [selectedLot, createLotController]);

  const onCancel = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    reportPurchaseStep(purchaseSteps.cancel, selectedLot);
    sheetRef.current?.dismiss();
  }, [selectedLot]);

  const askForMore = useCallback(
    (distanceFromEnd: number) => {
      const { isListEnded, lotsList: shown } = lotsForBuyController;
      if (shouldAskForMore(distanceFromEnd, isListEnded, shown.length, FIRST_PAGE_LIMIT)) {
        void getMoreLotsForBuyList();
      }
    },
    [lotsForBuyController],
  );

  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => askForMore(distanceFromEnd),
    [askForMore],
  );

  // With a narrow window the near-end notice comes only once the last row is drawn: the distance
  // left below asks too, several screens ahead, on every scroll and again whenever a page has
  // made the list longer, so pages keep coming ahead of a finger that flicks on.
  const scrolled = useRef({ offset: 0, visible: 0 });
  const askByDistance = useCallback(
    (contentHeight: number) => {
      const { offset, visible } = scrolled.current;
      const below = contentHeight - offset - visible;
      if (visible > 0 && below < PREFETCH_SCREENS * visible) askForMore(below);
    },
    [askForMore],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      scrolled.current = { offset: contentOffset.y, visible: layoutMeasurement.height };
      askByDistance(contentSize.height);
    },
    [askByDistance],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => askByDistance(height),
    [askByDistance],
  );

  // The rule between rows is the list's separator, so a new page changes no row's drawing.
  const places = useRowPlaces(LotDivider.height);
  const renderItem: ListRenderItem<SingleLotForBuy> = useCallback(
    ({ item, index }) => {
      const row = <LotForBuyRow lot={item} place={index + 1} total={total} onPress={onPressLot} />;
      // every row is as high as the first
      return index === 0 ? <View onLayout={places.onRowLayout}>{row}</View> : row;
    },
    [total, onPressLot, places.onRowLayout],
  );

  const heading = lotsForBuyHeading(volume, dataType, cost);
  const listHeader = useMemo(
    () => (
      <View onLayout={places.onHeadingLayout}>
        <Label variant="bold20" accessibilityRole="header" style={styles.heading}>
          {heading}
        </Label>
      </View>
    ),
    [places.onHeadingLayout, styles.heading, heading],
  );
  const listFooter = useMemo(
    () =>
      addToListLoading ? (
        <View style={styles.foot}>
          <Spinner />
        </View>
      ) : null,
    [addToListLoading, styles.foot],
  );

  const title = confirmBuyTitle(volume, dataType, cost);

  return (
    <Screen>
      <View style={styles.measure} pointerEvents="none" {...hiddenFromScreenReaders}>
        <ConfirmBuySheetContent title={title} onLayout={onMeasure} measuring />
      </View>
      {loading ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          testID="lots-for-buy-list"
          data={lotsList}
          // the controller grows the same list in place
          extraData={lotsList.length}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={LotDivider}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            firstPageFailed ? (
              <RetryLine
                text={lotsForBuyTexts.failed}
                retryText={lotsForBuyTexts.retry}
                onRetry={reload}
              />
            ) : null
          }
          refreshControl={refreshControl}
          ListFooterComponent={listFooter}
          getItemLayout={places.getItemLayout}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          {...listScrollProps}
          // a screen's worth first, then small batches; half a screen kept above and below the
          // visible rows, so however long the list grows few rows are mounted
          initialNumToRender={LOT_ROWS_FIRST}
          maxToRenderPerBatch={LOT_ROWS_BATCH}
          windowSize={2}
          removeClippedSubviews
        />
      )}
      {sheetHeight !== undefined ? (
        <Sheet key={cost} ref={sheetRef} title={title} height={sheetHeight} surface="bg3">
          <ConfirmBuySheetContent title={title} onConfirm={onConfirm} onCancel={onCancel} />
        </Sheet>
      ) : null}
    </Screen>
  );
});
