/*
 * Asks whether to withdraw a lot and carries the withdrawal out. The form owns the sheet's ref,
 * the figures and the busy guard; this component adds the two answers and their analytics.
 * Confirming takes the guard, deletes the lot and leads to the market, whereas cancelling merely
 * closes the sheet.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { deleteLot } from '../../market/actions';
import { commonText } from '../../rules';
import { withdrawSteps } from '../../shell/analytics/marketEvents';
import { track } from '../../shell/analytics/track';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Sheet, type SheetRef } from '../../shared/ui/sheet/Sheet';
import { SheetActions } from '../../shared/ui/sheet/SheetActions';
import type { BusyGuard } from '../../shared/ui/useBusyGuard';
import { useStyles } from '../../shared/ui/useStyles';
import { withdrawTitle } from './createLotTexts';
import type { ToastId } from '../../shell/navigation/toastIds';

export type WithdrawLotSheetProps = {
  sheetRef: RefObject<SheetRef | null>;
  idLot: string;
  volume: number;
  /** The volume's unit as shown, e.g. "ГБ". */
  unit: string;
  /** The traffic's unit of measure in analytics. */
  uom: string;
  /**
   * The price as it stands in the form, which may differ from the saved one; it appears in the
   * title and in each report.
   */
  cost: number;
  /** The form's guard: the withdrawal and saving take turns. */
  guard: BusyGuard;
  goMarket: (idToast: ToastId) => void;
};

const makeStyles = (_: unknown, m: Metrics) =>
  StyleSheet.create({ text: { marginTop: m.space12 } });

/** The question before a lot on sale is withdrawn; the withdrawal itself on confirm. */
export function WithdrawLotSheet({
  sheetRef,
  idLot,
  volume,
  unit,
  uom,
  cost,
  guard: { busy, begin, end },
  goMarket,
}: WithdrawLotSheetProps) {
  const styles = useStyles(makeStyles);

  // Nothing is reported or deleted if the guard is already held, for instance by a save in
  // progress.
  const onConfirm = () => {
    if (!begin()) return;
    track.withdrawStep({ step: withdrawSteps.confirm, uom, volume, cost });
    // On success the market is opened first and the guard released after it, so the buttons stay
    // busy until the navigation has been asked for.
    void deleteLot(idLot, () => {
      goMarket('delete');
      end();
      track.withdrawStep({ step: withdrawSteps.done, uom, volume, cost });
    });
  };
  // Leaves the guard untouched, as opening the sheet never took it.
  const onCancel = () => {
    track.withdrawStep({ step: withdrawSteps.cancel, uom, volume, cost });
    sheetRef.current?.dismiss();
  };

  return (
    <Sheet ref={sheetRef} title={withdrawTitle(volume, unit, cost)}>
      <Label variant="regular15" style={styles.text}>
        {commonText.areYouSureWithdraw}
      </Label>
      <SheetActions onConfirm={onConfirm} onCancel={onCancel} busy={busy} />
    </Sheet>
  );
}
