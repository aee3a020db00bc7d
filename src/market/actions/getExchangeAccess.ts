import { errors } from '../../rules';
import { exchangeAccess } from '../../service/endpoints';
import { controllers } from '../registry';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../outcomes/errorRouting';
import { failureStatus, NOT_CLIENT_TYPE_STATUS, NOT_SUBSCRIBER_STATUS } from '../outcomes/failures';
import { isRecord } from '../outcomes/answerShapes';
import { runFollowUp, type FollowUp } from '../outcomes/followUps';

/** Loads the exchange access record; the follow-up runs only once it is filled. */
export async function getExchangeAccess(id: string, onSuccess?: FollowUp): Promise<void> {
  let answer: unknown;
  try {
    answer = await exchangeAccess(id);
  } catch (failure) {
    routeFailure(failure);
    return;
  }
  if (!isRecord(answer)) {
    navigateToErrorScreen();
    return;
  }
  controllers.createLotController.exchangeAccess.setFromApi(answer);
  runFollowUp(onSuccess);
}

function routeFailure(failure: unknown): void {
  const status = failureStatus(failure);
  if (status === NOT_SUBSCRIBER_STATUS) {
    // passed over here; creating a lot says why it cannot be done
    controllers.createLotController.exchangeAccess.setTariffOffExchange();
    return;
  }
  if (status === NOT_CLIENT_TYPE_STATUS) {
    // the tariff does not allow trading: only the host can change that
    navigateToErrorReactionToNativeScreen('tariff', undefined, errors.nonAvailableOperationsError);
  } else {
    navigateToErrorScreen();
  }
}
