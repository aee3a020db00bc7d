import { changingLot, creatingLot } from '../../market/actions';
import type { TrafficType } from '../../rules';
import { track } from '../../shell/analytics/track';
import type { ToastId } from '../../shell/navigation/toastIds';

/** The figures of the lot the form shows. */
export type FormLot = { trafficType: TrafficType; uom: string; volume: number; cost: number };

/** What the form does in its mode: what it reports and what its main button sends. */
export type LotFormMode = {
  readonly isEdit: boolean;
  /** A counter's arrow tap or typed value. */
  reportSetting(label: string, value: number, uom: string): void;
  /** The main button's tap, also for figures outside the bounds. */
  reportMain(lot: FormLot): void;
  /** The main button's request; `end` runs once it is over. */
  send(lot: FormLot, end: () => void): void;
};

/** A new lot: its settings are reported with the market's tab, and it goes on to the emoji. */
export function createMode(
  tabName: string,
  goEmoji: (amount: number, uom: string) => void,
): LotFormMode {
  return {
    isEdit: false,
    reportSetting: (label, value, uom) =>
      track.createSettingChange({ tab: tabName, uom, label, value }),
    reportMain: ({ uom, cost, volume }) => track.createLotTap({ uom, cost, volume }),
    send: ({ volume, uom, cost, trafficType }, end) =>
      void creatingLot(volume, uom, cost, trafficType, () => goEmoji(cost, uom), undefined, end),
  };
}

/** A lot on sale: its new price alone is saved, and the market shows "edit". */
export function editMode(idLot: string, goMarket: (idToast: ToastId) => void): LotFormMode {
  return {
    isEdit: true,
    reportSetting: (label, value) => track.changeSettingChange({ label, value }),
    reportMain: ({ uom, volume, cost }) => track.changeLotSave({ uom, volume, cost }),
    send: ({ cost }, end) =>
      void changingLot(idLot, cost, true, false, [], () => goMarket('edit'), end),
  };
}
