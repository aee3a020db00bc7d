import { getUom } from '../../rules';
import { track } from '../../shell/analytics/track';
import type { PurchaseStep } from '../../shell/analytics/marketEvents';

/** What the purchase events quote of a lot. */
export type PurchaseLot = {
  trafficType: string;
  volume: number | undefined;
  cost: number | undefined;
};

/** "Покупка лота" → step → unit of measure → volume, with the price as value. */
export function reportPurchaseStep(step: PurchaseStep, lot: PurchaseLot): void {
  track.purchaseStep({
    step,
    uom: getUom(lot.trafficType),
    volume: lot.volume ?? 0,
    cost: lot.cost ?? 0,
  });
}
