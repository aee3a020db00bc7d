/*
 * Draws the market's volume groups as one virtualised list, with statistics, main tabs and volume
 * ranges in its header. Controller state and store arrays are read during the observer's render
 * and turned into plain rows and chart points, which keep their identity while their values stay
 * equal. Header and row renderer are memoised on those values, so a render that changes nothing
 * visible passes the same props on to the list. Tab taps go back to the controller, while retry
 * and pull-to-refresh call the market actions, and fresh data returns through the props.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getTrafficType, type TrafficType } from '../../rules';
import type { SingleLotHistory, SingleLotVolumes } from '../../market/records';
import type { LotsVolumesController } from '../../market/LotsVolumesController';
import {
  getCoefY,
  StatisticBar,
  StatisticsBlock,
  StatisticsChartForAllLots,
  StatisticsChartForAllLotsPlaceholder,
  useChartScroll,
} from '../../charts';
import { getLotsHistory, getLotsVolume } from '../../market/actions';
import { track } from '../../shell/analytics/track';
import {
  listScrollProps,
  usePinnedButtonGap,
  usePinnedButtonList,
} from '../../shared/ui/pinnedList';
import { RetryLine } from '../../shared/ui/RetryLine';
import { uniqueKeys } from '../../shared/ui/uniqueKeys';
import { usePullToRefresh } from '../../shared/ui/pullToRefresh';
import { sameRecords, useStable } from '../../shared/ui/useStable';
import { FaqInListBlock } from '../../widgets/faq/FaqInListBlock';
import { SkeletonMyLots } from '../../widgets/myLots/SkeletonMyLots';
import { TabsDataTypeBlock } from '../../widgets/tabs/TabsDataTypeBlock';
import { TabsRangeBlock } from '../../widgets/tabs/TabsRangeBlock';
import { useMainTabSelect } from '../../widgets/tabs/useMainTabSelect';
import { LotsGroupBlock } from './LotsGroupBlock';
import { marketListTexts } from './marketListTexts';

export type MarketLotListProps = {
  lotsVolumesController: LotsVolumesController;
  /**
   * Swaps the groups for skeleton rows, and also marks the statistics bar, the range tabs and the
   * pull-to-refresh as loading.
   */
  volumesLoading: boolean;
  /**
   * Null, undefined and an empty array all mean that there is no last day, so the block then shows
   * only if historyAwaited is set.
   */
  dataHistArr?: readonly SingleLotHistory[] | null;
  /** No history answer yet: the statistics block keeps its place with placeholders. */
  historyAwaited?: boolean;
  dataVolumesArr: readonly SingleLotVolumes[];
  setIsScrollHeader: (isScrollHeader: boolean) => void;
  getTrafficTypeStr: (tab: string) => TrafficType;
  clearParams: () => void;
};

/**
 * `kind` tells the two shapes apart in renderItem. A group row holds only primitives copied from
 * the store, so two builds can be compared by value.
 */
type Row =
  | { kind: 'skeleton'; key: string }
  | {
      kind: 'group';
      key: string;
      volume: number;
      count: number;
      minCost: number;
      maxCost: number;
      withFaq: boolean;
      showDivider: boolean;
    };

/**
 * Built once at module level, so every loading render hands over the same array.
 */
const SKELETON_ROWS: readonly Row[] = [0, 1, 2, 3].map((i) => ({
  kind: 'skeleton',
  key: `skeleton-${i}`,
}));

/** The figures of a history not yet answered: drawn as placeholders. */
const NO_DAY = {};

/** Index of the group that the FAQ card stands before. */
const FAQ_BEFORE_INDEX = 3;

/** Plain rows: every field of a group is read here, inside the observer's render. */
export function groupRows(groups: readonly SingleLotVolumes[]): Row[] {
  const last = groups.length - 1;
  // Volumes should be unique; a repeated one still needs a key of its own.
  const keys = uniqueKeys(groups.map((group) => String(group.volume ?? 0)));
  // With five groups, index 2 loses its divider because the FAQ card follows it, and index 4
  // because it is last. With three groups there is no index 3, so no row carries the card. No
  // groups give no rows, which is what lets the list show its empty component.
  return groups.map((group, index) => {
    const volume = group.volume ?? 0;
    return {
      kind: 'group',
      key: keys[index],
      volume,
      count: group.count ?? 0,
      minCost: group.minCost ?? 0,
      maxCost: group.maxCost ?? 0,
      withFaq: index === FAQ_BEFORE_INDEX,
      showDivider: index !== FAQ_BEFORE_INDEX - 1 && index !== last,
    };
  });
}

const keyExtractor = (row: Row) => row.key;

/** The market's volume groups under its statistics block and tabs. */
export const MarketLotList = observer(function MarketLotList({
  lotsVolumesController,
  volumesLoading,
  dataHistArr,
  historyAwaited = false,
  dataVolumesArr,
  setIsScrollHeader,
  getTrafficTypeStr,
  clearParams,
}: MarketLotListProps) {
  const listRef = useRef<FlatList<Row>>(null);
  usePinnedButtonList(listRef);
  const pinnedGap = usePinnedButtonGap();
  const { filter, lowFilter, mainTabs, tabsRangeData, isMyLots } = lotsVolumesController;
  const trafficType = getTrafficTypeStr(filter);

  const history = dataHistArr ?? [];
  // A lone day is drawn by the chart as a flat line.
  // Read afresh on every render, kept by identity while the same: the chart and the rows are
  // drawn again only when what they show changes.
  const averages = useStable(
    history.map((day) => ({ avgCosts: day.avgCosts ?? 0 })),
    sameRecords,
  );
  // x is the day's position, not a date: averages of 10 and 14 become (0, 10) and (1, 14).
  const points = useMemo(() => averages.map((day, x) => ({ x, y: day.avgCosts })), [averages]);
  const spanY = getCoefY(averages);
  // Memoised on the number, so the chart gets the same object while the span is unchanged.
  const minSpan = useMemo(() => ({ x: 0, y: spanY }), [spanY]);

  const onMainTab = useMainTabSelect(lotsVolumesController, clearParams);

  const onRangeTab = useCallback(
    (id: string) => {
      // The tab name and filter are read from the controller at the tap, not captured at render,
      // so the callback needs only the controller as a dependency.
      track.rangeTabTap({
        tab: lotsVolumesController.nameOfCurrentMainTab,
        range: `${id} ${getTrafficType(lotsVolumesController.filter)}`,
      });
      lotsVolumesController.setLowerFilter(id);
    },
    [lotsVolumesController],
  );

  const onScroll = useChartScroll(setIsScrollHeader);

  // The retry line stands for the groups alone, so it leaves the history as it is; pulling down
  // loads both.
  const retryVolumes = useCallback(() => void getLotsVolume(trafficType), [trafficType]);
  // the list's own loads again: its groups and the history above them
  const reload = useCallback(() => {
    void getLotsVolume(trafficType);
    void getLotsHistory(trafficType);
  }, [trafficType]);
  const refreshControl = usePullToRefresh(reload, volumesLoading);
  // Shows only through the empty component: skeletons or groups still on screen keep the retry
  // line away, even after a failed reload.
  const volumesFailed = lotsVolumesController.lotsList.failed;

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      // The FAQ card is drawn inside the fourth group's row rather than as a row of its own, so
      // row indexes stay equal to group indexes.
      if (item.kind === 'skeleton') return <SkeletonMyLots />;
      return (
        <>
          {item.withFaq ? <FaqInListBlock /> : null}
          <LotsGroupBlock
            volume={item.volume}
            count={item.count}
            minCost={item.minCost}
            maxCost={item.maxCost}
            trafficType={trafficType}
            showDivider={item.showDivider}
          />
        </>
      );
    },
    [trafficType],
  );

  const rows = useStable(volumesLoading ? SKELETON_ROWS : groupRows(dataVolumesArr), sameRecords);
  // Undefined for an empty history; the header then falls back to placeholders while the first
  // answer is awaited, or drops the statistics block.
  const lastDay = history[history.length - 1];

  // Whatever the header shows must also stand in the dependency list, or it would keep drawing an
  // old value.
  const header = useMemo(
    () => (
      <View>
        {!isMyLots && (lastDay || historyAwaited) ? (
          <StatisticsBlock
            testID="market-statistics"
            bar={
              <StatisticBar
                value={1}
                data={lastDay ?? NO_DAY}
                trafficType={trafficType}
                loadings={volumesLoading || !lastDay}
              />
            }
            chart={
              lastDay ? (
                <StatisticsChartForAllLots points={points} minSpan={minSpan} />
              ) : (
                <StatisticsChartForAllLotsPlaceholder />
              )
            }
          />
        ) : null}
        <TabsDataTypeBlock data={mainTabs} value={filter} onSelect={onMainTab} />
        {tabsRangeData && tabsRangeData.length > 0 ? (
          <TabsRangeBlock
            data={tabsRangeData}
            value={lowFilter}
            onSelect={onRangeTab}
            loadings={volumesLoading}
          />
        ) : null}
      </View>
    ),
    [
      isMyLots,
      lastDay,
      historyAwaited,
      trafficType,
      volumesLoading,
      points,
      minSpan,
      mainTabs,
      filter,
      onMainTab,
      tabsRangeData,
      lowFilter,
      onRangeTab,
    ],
  );

  // listScrollProps is spread after onScroll, so a prop of the same name in it would win over the
  // ones above.
  return (
    <FlatList
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={
        volumesFailed ? (
          <RetryLine
            text={marketListTexts.volumesFailed}
            retryText={marketListTexts.retry}
            onRetry={retryVolumes}
          />
        ) : null
      }
      refreshControl={refreshControl}
      contentContainerStyle={pinnedGap}
      onScroll={onScroll}
      {...listScrollProps}
      // the first screen of groups in the first drawing; the rest follow in small batches
      initialNumToRender={10}
      maxToRenderPerBatch={20}
    />
  );
});
