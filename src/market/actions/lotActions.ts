import { errors, getTrafficType, type TrafficType } from '../../rules';
import {
  changeLot,
  createLot,
  deleteLot as deleteLotCall,
  exchangePackageDisable,
  premiumLot,
} from '../../service/answers';
import { track } from '../../shell/analytics/track';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { controllers } from '../registry';
import { navigateToErrorScreen, navigateToNoMoneyScreen } from '../outcomes/errorRouting';
import {
  NO_MONEY_STATUS,
  NO_TRAFFIC_STATUS,
  serviceMessage,
  serviceStatus,
} from '../outcomes/failures';
import { runFinally, runFollowUp, type FollowUp } from '../outcomes/followUps';

const subscriberId = () => controllers.myProfile.myID;

/**
 * Places a lot; the failure follow-up is accepted but, as the form expects, never called. The
 * success follow-up and the report need the lot the service made: an answer that is not one is a
 * failed request.
 */
export async function creatingLot(
  volume: number,
  uom: string,
  price: number,
  trafficType: TrafficType,
  onSuccess?: FollowUp,
  _onFailure?: FollowUp,
  onFinal?: FollowUp,
): Promise<void> {
  const answer = await createLot(volume, uom, price, trafficType, subscriberId());
  if (!answer.ok) {
    if (serviceStatus(answer.failure) === NO_TRAFFIC_STATUS) {
      navigateToErrorScreen(errors.traficMonthError, errors.noTraficError);
    } else {
      navigateToErrorScreen();
    }
    runFinally(onFinal);
    return;
  }
  const { createdLot } = controllers;
  createdLot.setFromApi(answer.value);
  // The answer's figures; should it lack them, those asked for.
  track.lotPlaced({
    unit: getTrafficType(createdLot.trafficType),
    cost: createdLot.cost?.amount ?? price,
    volume: createdLot.volume?.value ?? volume,
  });
  runFollowUp(onSuccess);
  runFinally(onFinal);
}

/** Changes a lot's price alone, or its signature, emojis and price. */
export async function changingLot(
  lotId: string,
  price: number,
  priceOnly: boolean,
  showSellerName: boolean,
  emojis?: readonly string[] | null,
  onSuccess?: FollowUp,
  onFinal?: FollowUp,
): Promise<void> {
  const answer = await changeLot(subscriberId(), lotId, price, priceOnly, showSellerName, emojis);
  if (answer.ok) {
    controllers.createdLot.setFromApi(answer.value);
    runFollowUp(onSuccess);
  } else {
    // a changed lot of the wrong shape too: the next screens would go on with the lot held before
    navigateToErrorScreen(serviceMessage(answer.failure) ?? errors.updateLotError);
  }
  runFinally(onFinal);
}

/** Raises a lot to the top; a balance short of the fee leads to the host's balance page. */
export async function setPremiumLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  const answer = await premiumLot(lotId, subscriberId());
  if (answer.ok) runFollowUp(onSuccess);
  else if (serviceStatus(answer.failure) === NO_MONEY_STATUS) navigateToNoMoneyScreen();
  else navigateToErrorScreen();
}

/** Withdraws a lot. */
export async function deleteLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  const answer = await deleteLotCall(lotId, subscriberId());
  if (answer.ok) runFollowUp(onSuccess);
  else navigateToErrorScreen(serviceMessage(answer.failure) ?? errors.deleteLotError);
}

/** Switches a bought package off and returns to the market with its toast. */
export async function disablePackage(trafficType: TrafficType): Promise<void> {
  const answer = await exchangePackageDisable(subscriberId(), trafficType);
  if (answer.ok) navigate(AppScreens.MarketMainScreen, { idToast: 'disable' });
  else navigateToErrorScreen();
}
