import { getUom } from '../rules';
import { reportMarketEvent } from '../shell/host/analytics';

/** What the purchase events quote of a lot. */
export type PurchaseLot = {
  trafficType: string;
  volume: number | undefined;
  cost: number | undefined;
};

/** "Покупка лота" → step → unit of measure → volume, with the price as value. */
export function reportPurchaseStep(step: string, lot: PurchaseLot): void {
  reportMarketEvent(
    ['Покупка лота', step, getUom(lot.trafficType), lot.volume ?? 0],
    lot.cost ?? 0,
  );
}
