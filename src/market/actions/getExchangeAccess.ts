import { errors } from '../../rules';
import { exchangeAccess } from '../../service/answers';
import type { RequestFailure } from '../../service/requestFailure';
import { controllers } from '../registry';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../outcomes/errorRouting';
import { NOT_CLIENT_TYPE_STATUS, NOT_SUBSCRIBER_STATUS, serviceStatus } from '../outcomes/failures';
import { runFollowUp, type FollowUp } from '../outcomes/followUps';

/** Loads the exchange access record; the follow-up runs only once it is filled. */
export async function getExchangeAccess(id: string, onSuccess?: FollowUp): Promise<void> {
  const answer = await exchangeAccess(id);
  if (!answer.ok) {
    routeFailure(answer.failure);
    return;
  }
  controllers.createLotController.exchangeAccess.setFromApi(answer.value);
  runFollowUp(onSuccess);
}

function routeFailure(failure: RequestFailure): void {
  const status = serviceStatus(failure);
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
