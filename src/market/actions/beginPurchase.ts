import type { ConfirmLotBuyController } from '../ConfirmLotBuyController';
import type { SingleLotForBuy } from '../records/SingleLotForBuy';
import { controllers } from '../registry';
import { navigateToInitialScreen } from './navigateToInitialScreen';

/** A new purchase controller over the market's profile and packages; its countdown starts. */
export function newPurchase(): ConfirmLotBuyController {
  return new controllers.confirmLotBuyController({
    subscriberId: () => controllers.myProfile.myID,
    hasSamePackage: (trafficType) => controllers.exchangePackage.hasSamePackage(trafficType),
    returnToMarket: navigateToInitialScreen,
  });
}

/** Begins buying a lot: the same-package check, the SMS code and the confirmation screen. */
export async function beginPurchase(lot: SingleLotForBuy): Promise<void> {
  await newPurchase().navigateToConfirmBoughtWithSMS(lot);
}
