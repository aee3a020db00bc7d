import { errors } from '../../rules';
import { exchangeAccess } from '../../service/endpoints';
import { controllers } from '../registry';
import { navigateToErrorReactionToNativeScreen, navigateToErrorScreen } from './errorRouting';
import { failureStatus, NOT_CLIENT_TYPE_STATUS, NOT_SUBSCRIBER_STATUS } from './failures';
import type { FollowUp } from './followUps';

/** Loads the exchange access record; the follow-up runs only once it is filled. */
export async function getExchangeAccess(id: string, onSuccess?: FollowUp): Promise<void> {
  try {
    const answer = await exchangeAccess(id);
    controllers.createLotController.exchangeAccess.setFromApi(answer);
    onSuccess?.();
  } catch (failure) {
    const status = failureStatus(failure);
    if (status === NOT_SUBSCRIBER_STATUS) return;
    if (status === NOT_CLIENT_TYPE_STATUS) {
      // the tariff does not allow trading: only the host can change that
      navigateToErrorReactionToNativeScreen(
        'tariff',
        undefined,
        errors.nonAvailableOperationsError,
      );
    } else {
      navigateToErrorScreen();
    }
  }
}
