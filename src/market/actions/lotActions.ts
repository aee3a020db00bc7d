import { errors, getTrafficType, type TrafficType } from '../../rules';
import {
  changeLot,
  createLot,
  deleteLot as deleteLotCall,
  exchangePackageDisable,
  premiumLot,
} from '../../service/endpoints';
import { reportMarketEvent } from '../../shell/host/analytics';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { controllers } from '../registry';
import { navigateToErrorReactionToNativeScreen, navigateToErrorScreen } from './errorRouting';
import { failureStatus, NO_MONEY_STATUS, NO_TRAFFIC_STATUS, serviceMessage } from './failures';
import { runFinally, type FollowUp } from './followUps';

const subscriberId = () => controllers.myProfile.myID;

/** Places a lot; the failure follow-up is accepted but, as the form expects, never called. */
export async function creatingLot(
  volume: number,
  uom: string,
  price: number,
  trafficType: TrafficType,
  onSuccess?: FollowUp,
  _onFailure?: FollowUp,
  onFinal?: FollowUp,
): Promise<void> {
  try {
    const answer = await createLot(volume, uom, price, trafficType, subscriberId());
    const { createdLot } = controllers;
    createdLot.setFromApi(answer);
    // The answer's figures; should it lack them, those asked for.
    reportMarketEvent(
      [
        'Успех размещения лота',
        getTrafficType(createdLot.trafficType),
        createdLot.cost?.amount ?? price,
      ],
      createdLot.volume?.value ?? volume,
    );
    onSuccess?.();
  } catch (failure) {
    if (failureStatus(failure) === NO_TRAFFIC_STATUS) {
      navigateToErrorScreen(errors.traficMonthError, errors.noTraficError);
    } else {
      navigateToErrorScreen();
    }
  } finally {
    runFinally(onFinal);
  }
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
  try {
    const answer = await changeLot(subscriberId(), lotId, price, priceOnly, showSellerName, emojis);
    controllers.createdLot.setFromApi(answer);
    onSuccess?.();
  } catch (failure) {
    navigateToErrorScreen(serviceMessage(failure) ?? errors.updateLotError);
  } finally {
    runFinally(onFinal);
  }
}

/** Raises a lot to the top; a balance short of the fee leads to the host's balance page. */
export async function setPremiumLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  try {
    await premiumLot(lotId, subscriberId());
    onSuccess?.();
  } catch (failure) {
    if (failureStatus(failure) === NO_MONEY_STATUS) {
      navigateToErrorReactionToNativeScreen(
        'balance',
        errors.topUpAndRetryError,
        errors.noMoneyError,
      );
    } else {
      navigateToErrorScreen();
    }
  }
}

/** Withdraws a lot. */
export async function deleteLot(lotId: string, onSuccess?: FollowUp): Promise<void> {
  try {
    await deleteLotCall(lotId, subscriberId());
    onSuccess?.();
  } catch (failure) {
    navigateToErrorScreen(serviceMessage(failure) ?? errors.deleteLotError);
  }
}

/** Switches a bought package off and returns to the market with its toast. */
export async function disablePackage(trafficType: TrafficType): Promise<void> {
  try {
    await exchangePackageDisable(subscriberId(), trafficType);
    navigate(AppScreens.MarketMainScreen, { idToast: 'disable' });
  } catch {
    navigateToErrorScreen();
  }
}
