/*
 * Draws the own-lots tab as one list of two sections and decides between rows, placeholders, an
 * empty text and a retry line. The observer component reads the controllers, toRows turns their
 * records into plain rows, and renderItem picks the card by the row's kind. While the created lots
 * load, each section holds one placeholder instead of its rows. The screen's parameters drive the
 * rest: a finished action's toast asks for a reload, and the raised lot's id travels down to the
 * cards.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { commonText } from '../../rules';
import { CreatedLot } from '../../market/records';
import type { ExchangePackage } from '../../market/records';
import { useControllers } from '../../market/ControllersContext';
import {
  cancelOwnLotsReloads,
  getMyLots,
  getMyStatistics,
  reloadOwnLotsAfter,
} from '../../market/actions';
import { maySellFrom } from '../../market/maySellFrom';
import { useChartScroll } from '../../charts';
import { SkeletonMyLots } from './SkeletonMyLots';
import { TabsDataTypeBlock } from '../tabs/TabsDataTypeBlock';
import { useMainTabSelect } from '../tabs/useMainTabSelect';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import {
  listScrollProps,
  usePinnedButtonGap,
  usePinnedButtonList,
} from '../../shared/ui/pinnedList';
import { usePullToRefresh } from '../../shared/ui/pullToRefresh';
import { RetryLine } from '../../shared/ui/RetryLine';
import { uniqueKeys } from '../../shared/ui/uniqueKeys';
import { useStyles } from '../../shared/ui/useStyles';
import {
  MyLotsSectionListItemCreated,
  type MyLotsSectionListItemCreatedProps,
} from './MyLotsSectionListItemCreated';
import { MyLotsSectionListItemPackage } from './MyLotsSectionListItemPackage';
import { MyStatisticsCard } from './MyStatisticsCard';
import { myLotsTexts } from './myLotsTexts';
import type { ToastId } from '../../shell/navigation/toastIds';

export type MyLotsSectionListProps = {
  clearParams: () => void;
  idToast?: ToastId;
  /**
   * Id of the lot just raised; each card compares it with its own id to show the top badge before
   * the record itself says so.
   */
  idRiseLote?: string;
  onPressDisable: (trafficType: string) => void;
  setIsScrollHeader: (isScrollHeader: boolean) => void;
};

/**
 * The two omitted props are the same for every lot, so renderItem takes them from the list's props
 * instead of copying them into each row.
 */
type LotRow = {
  kind: 'lot';
  key: string;
} & Omit<MyLotsSectionListItemCreatedProps, 'idRiseLote' | 'clearParams'>;
type PackageRow = {
  kind: 'package';
  key: string;
  trafficType: string;
  volume: number;
  connectionDate: string;
  showDivider: boolean;
};
/**
 * The kind field tells the members apart: once renderItem has handled the skeleton and the
 * package, TypeScript knows that what remains is a lot.
 */
type Row = LotRow | PackageRow | { kind: 'skeleton'; key: string };
type Section = { key: string; title: string; data: Row[] };

/** Rows keyed by `hash`; a repeated hash (packages draw theirs at random) gets a suffix. */
function toRows(records: readonly (CreatedLot | ExchangePackage)[], firstOpens: boolean): Row[] {
  // The last row of a section has no divider: of three records, those at index 0 and 1 get one and
  // index 2 does not. For no records this is -1, and the map below never runs.
  const last = records.length - 1;
  const keys = uniqueKeys(records.map((record) => String(record.hash)));
  return records.map((record, index): Row => {
    const key = keys[index];
    const showDivider = index !== last;
    // The class itself is the test here, so CreatedLot has to stay a value import, while
    // ExchangePackage is needed as a type alone. A lot without a volume or cost becomes a row with
    // 0, because the card's props require numbers.
    if (record instanceof CreatedLot) {
      return {
        kind: 'lot',
        key,
        id: record.id,
        trafficType: record.trafficType,
        volume: record.volume?.value ?? 0,
        cost: record.cost?.amount ?? 0,
        status: record.status,
        creationDate: record.creationDate,
        expirationDate: record.expirationDate,
        statusChangeDate: record.statusChangeDate,
        isPremium: record.isPremium,
        my: record.my,
        initiallyExpanded: firstOpens && index === 0,
        showDivider,
      };
    }
    return {
      kind: 'package',
      key,
      trafficType: record.trafficType,
      volume: record.volume?.value ?? 0,
      connectionDate: record.connectionDate,
      showDivider,
    };
  });
}

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    sectionTitle: { marginTop: m.space24, marginBottom: m.space8, marginHorizontal: m.space20 },
    empty: { marginTop: m.space24, marginHorizontal: m.space20 },
  });

/**
 * Both sections may hold a row with the key "skeleton" at once. That does not clash, because
 * SectionList joins the section's key to each row's key.
 */
const keyExtractor = (row: Row) => row.key;

/** The own-lots tab: statistics, tabs, the lots on sale and the history of sales and purchases. */
export const MyLotsSectionList = observer(function MyLotsSectionList({
  clearParams,
  idToast,
  idRiseLote,
  onPressDisable,
  setIsScrollHeader,
}: MyLotsSectionListProps) {
  const styles = useStyles(makeStyles);
  const { myLotsController, lotsVolumesController, exchangePackage, myProfile, exchangeAccess } =
    useControllers();
  const listRef = useRef<SectionList<Row, Section>>(null);
  usePinnedButtonList(listRef);
  const pinnedGap = usePinnedButtonGap();

  // A pending reload outlives a change of `idToast` (clearParams must not cancel it, or the
  // placeholders would stay) and goes only with the list. Keyed on the pair: a second raise
  // keeps "top" and names another lot.
  useEffect(() => cancelOwnLotsReloads, []);
  // Runs on mount as well, so reloadOwnLotsAfter is also called with an undefined toast and has to
  // cope with it.
  useEffect(() => reloadOwnLotsAfter(idToast), [idToast, idRiseLote]);

  const onMainTab = useMainTabSelect(lotsVolumesController, clearParams);

  const onScroll = useChartScroll(setIsScrollHeader);

  // This flag covers the created lots alone; packages still on their way do not bring the
  // placeholders back.
  const loading = myLotsController.lotsList.loading;
  // A section without rows is filtered out together with its heading. A loading section has its
  // placeholder row and so survives the filter, which is why both headings show during a load even
  // if one section turns out empty afterwards. Just the section on sale passes true to toRows: its
  // first card starts open.
  const sections: Section[] = (
    [
      {
        key: 'nowInSale',
        title: commonText.nowInSale,
        data: loading
          ? [{ kind: 'skeleton', key: 'skeleton' }]
          : toRows(myLotsController.nowInSaleList, true),
      },
      {
        key: 'saleBuyHistory',
        title: commonText.saleBuyHistory,
        data: loading
          ? [{ kind: 'skeleton', key: 'skeleton' }]
          : toRows(myLotsController.allMyLots, false),
      },
    ] satisfies Section[]
  ).filter((section) => section.data.length > 0);
  // said only once both answers are in: packages may still come after an empty list of lots
  const isEmpty = sections.length === 0 && !exchangePackage.loading;
  // Consulted only when the list is empty: rows that did arrive stay on screen without the retry
  // line, even if the other load failed.
  const loadFailed = myLotsController.lotsList.failed || exchangePackage.failed;
  // Worked out in the observer's render, so a change in the observable selling right or exchange
  // access swaps the text.
  const emptyText = maySellFrom('market', myProfile.hasSellersRight, exchangeAccess)
    ? myLotsTexts.empty
    : myLotsTexts.emptyForBuyer;
  const retry = useCallback(() => void getMyLots(), []);
  // what choosing the tab loads: the statistics and the own lots
  const reload = useCallback(() => {
    // The two loads start side by side; neither waits for the other.
    void getMyStatistics();
    void getMyLots();
  }, []);
  const refreshControl = usePullToRefresh(reload, loading);

  // The list calls this while rendering its cells, outside the observer's own render, so an
  // observable read here would not be tracked. That is why toRows copies the values beforehand and
  // this function works from the row and the listed dependencies.
  const renderItem: SectionListRenderItem<Row, Section> = useCallback(
    ({ item }) => {
      if (item.kind === 'skeleton') return <SkeletonMyLots />;
      if (item.kind === 'package') {
        return (
          <MyLotsSectionListItemPackage
            trafficType={item.trafficType}
            volume={item.volume}
            connectionDate={item.connectionDate}
            showDivider={item.showDivider}
            onPressDisable={onPressDisable}
          />
        );
      }
      // toRows builds new row objects on every render. Handing over the fields one by one lets the
      // memoised card compare values and skip a render when none has changed; passing the whole
      // item would defeat that.
      return (
        <MyLotsSectionListItemCreated
          id={item.id}
          trafficType={item.trafficType}
          volume={item.volume}
          cost={item.cost}
          status={item.status}
          creationDate={item.creationDate}
          expirationDate={item.expirationDate}
          statusChangeDate={item.statusChangeDate}
          isPremium={item.isPremium}
          my={item.my}
          idRiseLote={idRiseLote}
          initiallyExpanded={item.initiallyExpanded}
          showDivider={item.showDivider}
          clearParams={clearParams}
        />
      );
    },
    [onPressDisable, idRiseLote, clearParams],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Row, Section> }) => (
      // one level below the screen's title in the header
      <Label variant="bold20" style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {section.title}
      </Label>
    ),
    [styles],
  );

  // Order matters among the props: those after the spread of listScrollProps win over a same-named
  // one in it, those before it lose. The empty slot stays blank while packages are still loading,
  // since isEmpty is false then.
  return (
    <SectionList
      ref={listRef}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View>
          <MyStatisticsCard />
          <TabsDataTypeBlock
            data={lotsVolumesController.mainTabs}
            value={lotsVolumesController.filter}
            onSelect={onMainTab}
          />
        </View>
      }
      ListEmptyComponent={
        !isEmpty ? null : loadFailed ? (
          <RetryLine text={myLotsTexts.failed} retryText={myLotsTexts.retry} onRetry={retry} />
        ) : (
          <Label variant="regular15" style={styles.empty}>
            {emptyText}
          </Label>
        )
      }
      refreshControl={refreshControl}
      contentContainerStyle={pinnedGap}
      onScroll={onScroll}
      {...listScrollProps}
      initialNumToRender={100}
      maxToRenderPerBatch={50}
    />
  );
});
