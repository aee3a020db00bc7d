import { errors, getTrafficType, type TrafficType } from '../../rules';
import {
  changeLot,
  createLot,
  deleteLot as deleteLotCall,
  exchangePackageDisable,
  premiumLot,
} from '../../service/endpoints';
import { track } from '../../shell/analytics/track';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { controllers } from '../registry';
import { navigateToErrorScreen, navigateToNoMoneyScreen } from '../outcomes/errorRouting';
import {
  failureStatus,
  NO_MONEY_STATUS,
  NO_TRAFFIC_STATUS,
  serviceMessage,
} from '../outcomes/failures';
import { isLot } from '../outcomes/answerShapes';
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
  let answer: unknown;
  try {
    answer = await createLot(volume, uom, price, trafficType, subscriberId());
  } catch (failure) {
    if (failureStatus(failure) === NO_TRAFFIC_STATUS) {
      navigateToErrorScreen(errors.traficMonthError, errors.noTraficError);
    } else {
      navigateToErrorScreen();
    }
    runFinally(onFinal);
    return;
  }
  if (!isLot(answer)) {
    navigateToErrorScreen();
    runFinally(onFinal);
    return;
  }
  const { createdLot } = controllers;
  createdLot.setFromApi(answer);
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
  let answer: unknown;
  try {
    answer = await changeLot(subscriberId(), lotId, price, priceOnly, showSellerName, emojis);
  } catch (failure) {
    navigateToErrorScreen(serviceMessage(failure) ?? errors.updateLotError);
    runFinally(onFinal);
    return;
  }
  if (isLot(answer)) {
    controllers.createdLot.setFromApi(answer);
    runFollowUp(onSuccess);
  } else {
    // the next screens would go on with the lot held before
    navigateToErrorScreen(errors.updateLotError);
  }
  runFinally(onFinal);
}

/** Raises a lot to the top; a balance short of the fee leads to the host's balance page. */
export async function setPremiumLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  try {
    await premiumLot(lotId, subscriberId());
  } catch (failure) {
    if (failureStatus(failure) === NO_MONEY_STATUS) {
      navigateToNoMoneyScreen();
    } else {
      navigateToErrorScreen();
    }
    return;
  }
  runFollowUp(onSuccess);
}

/** Withdraws a lot. */
export async function deleteLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  try {
    await deleteLotCall(lotId, subscriberId());
  } catch (failure) {
    navigateToErrorScreen(serviceMessage(failure) ?? errors.deleteLotError);
    return;
  }
  runFollowUp(onSuccess);
}

/** Switches a bought package off and returns to the market with its toast. */
export async function disablePackage(trafficType: TrafficType): Promise<void> {
  try {
    await exchangePackageDisable(subscriberId(), trafficType);
  } catch {
    navigateToErrorScreen();
    return;
  }
  navigate(AppScreens.MarketMainScreen, { idToast: 'disable' });
}
