import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomBackdrop } from '../../features/create-lot/CustomBackdrop';
import { useControllers } from '../../market/ControllersContext';
import {
  beginPurchase,
  getMoreLotsForBuyList,
  navigateToErrorReactionToNativeScreen,
} from '../../market/actions';
import { reportPurchaseStep } from '../../market/actions/purchaseAnalytics';
import { purchaseSteps } from '../../shell/analytics/marketEvents';
import { SingleLotForBuy } from '../../market/records/SingleLotForBuy';
import { FIRST_PAGE_LIMIT } from '../../market/LotsForBuyController';
import { errors } from '../../rules';
import { hiddenFromScreenReaders } from '../../shared/ui/hiddenFromScreenReaders';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import {
  SheetBackground,
  sheetContainerAccessibility,
  sheetDialog,
} from '../../shared/ui/sheetAccessibility';
import { Spinner } from '../../shared/ui/spinner/Spinner';
import { useStyles, type Theme } from '../../shared/ui/useStyles';
import { ConfirmBuySheetContent } from './ConfirmBuySheetContent';
import { confirmBuyTitle, lotsForBuyHeading } from './lotsForBuyTexts';
import { END_REACHED_THRESHOLD, shouldAskForMore } from './pagingTrigger';
import { SingleLotForBuyBlock } from './SingleLotForBuyBlock';

const keyExtractor = (lot: SingleLotForBuy) => lot.id;

const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    heading: { marginHorizontal: m.space20, marginTop: m.space24, marginBottom: m.space8 },
    foot: { alignItems: 'center', paddingVertical: m.space24 },
    // laid out like the sheet's content, but never seen or touched
    measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
    sheet: { backgroundColor: theme.bg3 },
  });

const renderBackdrop = (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} />;

/** The lots for sale at one volume and price, page by page, and the purchase sheet. */
export const LotsForBuyScreen = observer(function LotsForBuyScreen() {
  const styles = useStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { lotsForBuyController, bestLotsController, createLotController } = useControllers();
  const { loading, addToListLoading, lotsList, cost } = lotsForBuyController;
  const { volume, dataType } = bestLotsController;

  const [selectedLot, setSelectedLot] = useState(() => new SingleLotForBuy());
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  // Mounted only while open: a closed sheet's buttons would still be reached by the keyboard.
  const [isSheetOpen, setSheetOpen] = useState(false);
  const onSheetClose = useCallback(() => setSheetOpen(false), []);
  const sheetRef = useRef<BottomSheet>(null);
  // The sheet takes one answer a row tap: its buttons stay under the finger while it slides away.
  const answered = useRef(false);

  // The next search starts afresh.
  useEffect(() => () => lotsForBuyController.clear(), [lotsForBuyController]);

  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height + insets.bottom),
    [insets.bottom],
  );

  const onPressLot = useCallback(
    (id: string) => {
      const lot = lotsForBuyController.lots.get(id);
      if (!lot) return;
      reportPurchaseStep(purchaseSteps.lotTap, lot);
      setSelectedLot(lot);
      answered.current = false;
      setSheetOpen(true);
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
    sheetRef.current?.close();
  }, [selectedLot, createLotController]);

  const onCancel = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    reportPurchaseStep(purchaseSteps.cancel, selectedLot);
    sheetRef.current?.close();
  }, [selectedLot]);

  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      const { isListEnded, lotsList: shown } = lotsForBuyController;
      if (shouldAskForMore(distanceFromEnd, isListEnded, shown.length, FIRST_PAGE_LIMIT)) {
        void getMoreLotsForBuyList();
      }
    },
    [lotsForBuyController],
  );

  const last = lotsList.length - 1;
  const renderItem: ListRenderItem<SingleLotForBuy> = useCallback(
    ({ item, index }) => (
      <SingleLotForBuyBlock
        id={item.id}
        sellerName={item.sellerName}
        emojis={item.emojis}
        showDivider={index !== last}
        onPress={onPressLot}
      />
    ),
    [last, onPressLot],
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
          ListHeaderComponent={
            <Label variant="bold20" accessibilityRole="header" style={styles.heading}>
              {lotsForBuyHeading(volume, dataType, cost)}
            </Label>
          }
          ListFooterComponent={
            addToListLoading ? (
              <View style={styles.foot}>
                <Spinner />
              </View>
            ) : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          initialNumToRender={100}
          maxToRenderPerBatch={100}
          // three screens above and three below the visible rows, so a long list keeps few rows mounted
          windowSize={7}
          removeClippedSubviews
        />
      )}
      {isSheetOpen && sheetHeight !== undefined ? (
        <BottomSheet
          key={cost}
          ref={sheetRef}
          index={0}
          onClose={onSheetClose}
          snapPoints={[sheetHeight]}
          enableDynamicSizing={false}
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundComponent={SheetBackground}
          backgroundStyle={styles.sheet}
          {...sheetContainerAccessibility}
        >
          <BottomSheetView {...sheetDialog(title)}>
            <ConfirmBuySheetContent title={title} onConfirm={onConfirm} onCancel={onCancel} />
          </BottomSheetView>
        </BottomSheet>
      ) : null}
    </Screen>
  );
});
