/*
 * Draws the price rows of one volume under their statistics, with a pinned button for creating a
 * lot. The lots, volume and traffic type come from the shared controller, while the route supplies
 * only the range. Each render turns the lots into plain rows, and the figures, chart and list are
 * all built from those rows. Pressing a row reports the tap and then opens the lots at that price.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  getChartColumns,
  StatisticBar,
  StatisticsBlock,
  StatisticsChartForSelectedVolume,
  useChartScroll,
} from '../../charts';
import { useControllers } from '../../market/ControllersContext';
import { createOwnLotFromBestLots, navigateToLotsForBuy } from '../../market/actions';
import { commonText, getUom, titles } from '../../rules';
import { track } from '../../shell/analytics/track';
import type { AppScreens, AppStackParamList } from '../../shell/navigation/AppScreens';
import { headerOptions } from '../../shell/navigation/headerOptions';
import { BottomPinnedButton } from '../../shared/ui/BottomPinnedButton';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import {
  listScrollProps,
  usePinnedButtonGap,
  usePinnedButtonList,
} from '../../shared/ui/pinnedList';
import { Screen } from '../../shared/ui/Screen';
import { Spinner } from '../../shared/ui/spinner/Spinner';
import { uniqueKeys } from '../../shared/ui/uniqueKeys';
import { useStyles } from '../../shared/ui/useStyles';
import { bestLotsFigures, bestLotsHeading } from './bestLotsFigures';
import { SingleBestLotBlock } from './SingleBestLotBlock';

type Props = StackScreenProps<AppStackParamList, AppScreens.BestLotsScreen>;

type Row = { key: string; cost: number; count: number; showDivider: boolean };

/** The bands of the bar chart. */
const CHART_COLUMNS = 3;

const keyExtractor = (row: Row) => row.key;

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    heading: { marginHorizontal: m.space20, marginTop: m.space24, marginBottom: m.space8 },
    // room for the pinned button
  });

/** The prices offered for one volume, with their statistics, and the way to create a lot. */
export const BestLotsScreen = observer(function BestLotsScreen({ navigation, route }: Props) {
  const styles = useStyles(makeStyles);
  const { bestLotsController, lotsVolumesController } = useControllers();
  const { lots, volume, dataType, loading } = bestLotsController;
  // Used only in the tap event; the rows are not filtered by it. Without route params it is an
  // empty text.
  const range = route.params?.range ?? '';
  const [isScrollHeader, setIsScrollHeader] = useState(true);
  const listRef = useRef<FlatList<Row>>(null);
  usePinnedButtonList(listRef);
  const pinnedGap = usePinnedButtonGap();

  // Starts dark, and stays so only while the scroll flag is true and the user is not on the own
  // lots tab.
  const dark = isScrollHeader && !lotsVolumesController.isMyLots;
  // A layout effect sets the header before the screen is painted, and again when dark flips, so
  // the old header style does not flash.
  useLayoutEffect(() => {
    navigation.setOptions(headerOptions(titles.marketOrvik, navigation.goBack, true, dark));
  }, [navigation, dark]);

  // Plain values, read here inside the observer's render.
  const keys = uniqueKeys(lots.map((lot) => String(lot.cost ?? 0)));
  // Row i takes key i, so the keys must stay in the order of the lots. A missing cost or count
  // becomes 0, and the last row gets no divider.
  const rows: Row[] = lots.map((lot, index) => ({
    key: keys[index],
    cost: lot.cost ?? 0,
    count: lot.count ?? 0,
    showDivider: index !== lots.length - 1,
  }));
  // The average is weighted by count: two lots at 10 and one at 13 give 33 / 3 = 11, not 11.5.
  const figures = bestLotsFigures(rows);
  // figures.points is a new array on every render, so as a dependency it would defeat the memo;
  // the columns are rebuilt when the lots reference changes instead.
  const columns = useMemo(
    () => getChartColumns(figures.points, CHART_COLUMNS),
    // the points change only with the rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lots],
  );

  // Kept stable because renderItem depends on it: a new function here gives the list a new
  // renderItem, and its rows are drawn again.
  const onPressRow = useCallback(
    (cost: number) => {
      track.volumeGroupTap({ uom: getUom(dataType), volume, range });
      void navigateToLotsForBuy(dataType, volume, cost);
    },
    [dataType, volume, range],
  );

  const onScroll = useChartScroll(setIsScrollHeader);

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <SingleBestLotBlock
        cost={item.cost}
        count={item.count}
        showDivider={item.showDivider}
        onPress={onPressRow}
      />
    ),
    [onPressRow],
  );

  // Passed to the list as an element, not as a component made during render, which would be
  // remounted each time. Without rows the statistics go but the heading stays.
  const header = (
    <View>
      {rows.length > 0 ? (
        <StatisticsBlock
          testID="best-lots-statistics"
          bar={
            <StatisticBar
              data={{
                sumVolume: volume,
                avgCosts: figures.averagePrice,
                countActiveLots: figures.totalLots,
              }}
              trafficType={dataType}
              value={volume}
            />
          }
          chart={<StatisticsChartForSelectedVolume columns={columns} maxColumns={CHART_COLUMNS} />}
        />
      ) : null}
      <Label variant="bold20" accessibilityRole="header" aria-level={2} style={styles.heading}>
        {bestLotsHeading(volume, dataType)}
      </Label>
    </View>
  );

  // Every hook runs above this point, so switching between spinner and list keeps the hook order.
  // While loading, the list is not mounted and listRef is null.
  return (
    <Screen>
      {loading ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <>
          <FlatList
            ref={listRef}
            testID="best-lots-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            ListHeaderComponent={header}
            contentContainerStyle={pinnedGap}
            onScroll={onScroll}
            {...listScrollProps}
            initialNumToRender={100}
            maxToRenderPerBatch={50}
            removeClippedSubviews
          />
          <BottomPinnedButton text={commonText.creatOwnLot} onPress={createOwnLotFromBestLots} />
        </>
      )}
    </Screen>
  );
});
