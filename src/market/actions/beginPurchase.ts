import type { ConfirmLotBuyController } from '../ConfirmLotBuyController';
import type { SingleLotForBuy } from '../records/SingleLotForBuy';
import { controllers } from '../registry';
import { ensurePackagesLoaded } from './loadingActions';
import { navigateToInitialScreen } from './navigateToInitialScreen';

/** A new purchase controller over the market's profile and packages; its countdown starts. */
export function newPurchase(): ConfirmLotBuyController {
  return new controllers.confirmLotBuyController({
    subscriberId: () => controllers.myProfile.myID,
    hasSamePackage: (trafficType) => {
      const { exchangePackage } = controllers;
      const check = () => exchangePackage.hasSamePackage(trafficType);
      return exchangePackage.loaded ? check() : ensurePackagesLoaded().then(check);
    },
    returnToMarket: navigateToInitialScreen,
  });
}

/** Begins buying a lot: the same-package check, the SMS code and the confirmation screen. */
export async function beginPurchase(lot: SingleLotForBuy): Promise<void> {
  await newPurchase().navigateToConfirmBoughtWithSMS(lot);
}
