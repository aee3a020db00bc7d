/*
 * Draws the form in which a lot's volume and price are set, either for a new lot or for one
 * already on sale. The two figures live in local state; the price bounds, the commission and the
 * matching statistics are worked out from them on each render and handed to the counters and the
 * figures below. What differs between the two cases in analytics and in the request sits in a mode
 * object, while the withdrawal sheet is mounted for editing alone. Saving and withdrawing share
 * one busy guard, so neither starts while the other holds it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { CounterField } from '../../features/create-lot/CounterField';
import { useControllers } from '../../market/ControllersContext';
import type { BiddingRule } from '../../market/records/BiddingRule';
import type { ExchangeStats } from '../../market/records/ExchangeStats';
import {
  appKeys,
  commonText,
  getCommission,
  getLabelLot,
  getMaxCostForVolume,
  getMinCostForVolume,
  getStep,
  getTrafficType,
  getUom,
  isTrafficType,
  DataTypeTabs,
  type TrafficType,
} from '../../rules';
import { counterArrowLabels } from '../../shell/analytics/marketEvents';
import { track } from '../../shell/analytics/track';
import { BottomPinnedPanel } from '../../shared/ui/BottomPinnedButton';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import type { SheetRef } from '../../shared/ui/sheet/Sheet';
import { useBusyGuard } from '../../shared/ui/useBusyGuard';
import { useStyles } from '../../shared/ui/useStyles';
import { costMessages, defaultCost, matchingStats, volumeMessages } from './createLotFigures';
import { LotFormFigures } from './LotFormFigures';
import { createMode, editMode } from './lotFormModes';
import { WithdrawLotSheet } from './WithdrawLotSheet';
import type { ToastId } from '../../shell/navigation/toastIds';

export type CreateLotFormProps = {
  isEdit?: boolean;
  value?: number;
  cost?: number;
  idLot?: string;
  biddingRule: BiddingRule;
  stats: readonly ExchangeStats[];
  goEmoji: (amount: number, uom: string) => void;
  goMarket: (idToast: ToastId) => void;
  /** Changes each time the screen comes back into view; a request left busy is over by then. */
  focusCount?: number;
};

const makeStyles = (_: unknown, m: Metrics) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: m.space20, paddingTop: m.space24 },
    heading: { marginBottom: m.space16 },
    costHeading: { marginTop: m.space30, marginBottom: m.space16 },
    panel: { gap: m.space20 },
  });

/** Volume and price of a new lot, or the price of one on sale with its withdrawal. */
export const CreateLotForm = observer(function CreateLotForm({
  isEdit = false,
  value: routeValue,
  cost: routeCost,
  idLot,
  biddingRule,
  stats,
  goEmoji,
  goMarket,
  focusCount,
}: CreateLotFormProps) {
  const styles = useStyles(makeStyles);
  const { lotsVolumesController } = useControllers();
  const tabName = lotsVolumesController.nameOfCurrentMainTab;

  // The rule was picked by its traffic type, so the check only tells the compiler so.
  const trafficType: TrafficType = isTrafficType(biddingRule.trafficType)
    ? biddingRule.trafficType
    : DataTypeTabs.GB;
  const minVolume = biddingRule.minLotVolume?.value ?? 0;
  const maxVolume = biddingRule.maxLotVolume?.value ?? 0;
  const unit = getTrafficType(trafficType);
  const uom = getUom(trafficType);
  const volumeLabel = getLabelLot(trafficType);
  const mode = isEdit ? editMode(idLot ?? '', goMarket) : createMode(tabName, goEmoji);

  // A missing or zero route value falls back to the rule's minimum, which is itself 0 when the
  // rule names none.
  const startVolume = routeValue ? routeValue : minVolume;
  // A price from the route wins whatever the volume is. Without one, or with 0, the price is
  // derived: 5 GB at 25 a unit starts at 125.
  const costFor = (volume: number) => (routeCost ? routeCost : defaultCost(volume, trafficType));
  const [volume, setVolume] = useState(startVolume);
  const [cost, setCost] = useState(() => costFor(startVolume));
  const guard = useBusyGuard();
  const { busy, begin, end } = guard;
  const [panelHeight, setPanelHeight] = useState(0);

  // Another traffic type starts over from its own start values.
  const shownType = useRef(trafficType);
  // The ref starts with the first type, so the mount itself resets nothing. Only the type is a
  // dependency: a refreshed rule of the same type must not overwrite the figures the user has
  // already set.
  useEffect(() => {
    if (shownType.current === trafficType) return;
    shownType.current = trafficType;
    setVolume(startVolume);
    setCost(costFor(startVolume));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trafficType]);

  // Runs on mount and on each new count, so buttons left busy when the user went on to another
  // screen work again on return. Without a count nothing is released here.
  useEffect(() => {
    if (focusCount !== undefined) end();
  }, [focusCount, end]);

  // The counters are memoised: their callbacks read the latest figures through a ref.
  const latest = useRef({ mode, uom, routeCost, trafficType });
  // Written during render, so a callback kept since the first render still reads the current mode,
  // unit and price.
  latest.current = { mode, uom, routeCost, trafficType };
  const reportSetting = useCallback((label: string, next: number) => {
    const now = latest.current;
    now.mode.reportSetting(label, next, now.uom);
  }, []);

  // A new volume also sets the price anew: 10 minutes become 15, replacing a price set by hand,
  // unless the route gave one. The direction is present for arrow steps alone; without it nothing
  // is reported from here, and the counter can report through its own event callback instead.
  const onVolumeChange = useCallback(
    (next: number, direction?: boolean) => {
      const now = latest.current;
      setVolume(next);
      setCost(now.routeCost ? now.routeCost : defaultCost(next, now.trafficType));
      if (direction !== undefined) {
        reportSetting(
          direction ? counterArrowLabels.volumeUp : counterArrowLabels.volumeDown,
          next,
        );
      }
    },
    [reportSetting],
  );
  // Changes the price alone; the volume stays as it is, unlike the other way round.
  const onCostChange = useCallback(
    (next: number, direction?: boolean) => {
      setCost(next);
      if (direction !== undefined) {
        reportSetting(direction ? counterArrowLabels.costUp : counterArrowLabels.costDown, next);
      }
    },
    [reportSetting],
  );
  // Swaps the arguments, since the counter hands over the figure first and the report takes the
  // label first.
  const sendCounterEvent = useCallback(
    (next: number, label: string) => reportSetting(label, next),
    [reportSetting],
  );
  const volumeErrors = useMemo(() => volumeMessages(unit), [unit]);

  // The price bounds follow the chosen volume, so a price that was within them may fall outside
  // after a volume change.
  const minCost = getMinCostForVolume(volume, biddingRule);
  const maxCost = getMaxCostForVolume(volume, biddingRule);
  const commission = getCommission(cost, biddingRule);
  const bands = matchingStats(stats, volume);

  // The guard is taken before anything is reported, so a second tap during a request leaves no
  // event and sends nothing. From there each path has to give it back: here for refused figures,
  // through the mode's request otherwise.
  const onMain = () => {
    if (!begin()) return;
    const lot = { trafficType, uom, volume, cost };
    mode.reportMain(lot);
    // Figures equal to a bound are accepted. The tap has been reported by now, so refused figures
    // appear in analytics too.
    const outside = volume < minVolume || volume > maxVolume || cost < minCost || cost > maxCost;
    if (outside) {
      end();
      return;
    }
    mode.send(lot, end);
  };

  const sheet = useRef<SheetRef>(null);
  // Only opens the question. The guard is left alone until the sheet's confirm button takes it.
  const onWithdraw = (event: GestureResponderEvent) => {
    track.withdrawLotTap({ uom, volume, cost });
    sheet.current?.present(event?.currentTarget);
  };

  // The bottom panel's height is measured on layout and added to the scroll padding, so the last
  // figures can be scrolled clear of it with one button or two.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: panelHeight + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Label variant="bold20" accessibilityRole="header" style={styles.heading}>
          {volumeLabel}
        </Label>
        <CounterField
          value={volume}
          min={minVolume}
          max={maxVolume}
          step={getStep(trafficType)}
          labelText={volumeLabel}
          arrowsOnlyModeValueText={unit}
          errorIds={volumeErrors}
          isEdit={isEdit}
          onChange={onVolumeChange}
          sendEvent={sendCounterEvent}
        />
        <Label variant="bold20" accessibilityRole="header" style={styles.costHeading}>
          {commonText.lotCost}
        </Label>
        <CounterField
          value={cost}
          min={minCost}
          max={maxCost}
          step={1}
          labelText={commonText.lotCost}
          arrowsOnlyModeValueText="₽"
          errorIds={costMessages}
          onChange={onCostChange}
          sendEvent={sendCounterEvent}
        />
        <LotFormFigures bands={bands} cost={cost} commission={commission} />
      </ScrollView>
      <BottomPinnedPanel
        style={styles.panel}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
      >
        <ButtonModal
          text={isEdit ? appKeys.save : appKeys.createLot}
          onPress={onMain}
          disabled={busy}
          loading={busy}
        />
        {isEdit ? (
          <ButtonModal
            text={appKeys.withdrawLot}
            type="none"
            onPress={onWithdraw}
            disabled={busy}
          />
        ) : null}
      </BottomPinnedPanel>
      {isEdit ? (
        <WithdrawLotSheet
          sheetRef={sheet}
          idLot={idLot ?? ''}
          volume={volume}
          unit={unit}
          uom={uom}
          cost={cost}
          guard={guard}
          goMarket={goMarket}
        />
      ) : null}
    </View>
  );
});
