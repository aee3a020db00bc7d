import { DataTypeTabs, LotsTypes } from '../rules';
import { lotsVolumesCall } from '../service/endpoints';
import { runProfileSteps } from './profileSteps';
import { getExchangeAccess } from './actions/getExchangeAccess';
import { bindMainTabLoaders, getLotsHistory } from './actions/loadingActions';
import { navigateToErrorScreen } from './actions/errorRouting';
import { controllers } from './registry';
import { logger } from '../shell/logger';

// The start-up volumes leave the loading flag to the list fill rule alone.
async function loadStartVolumes(id: string): Promise<void> {
  try {
    const answer = await lotsVolumesCall(id, DataTypeTabs.GB);
    controllers.lotsVolumesController.lotsList.setFromApi(LotsTypes.Volume, answer);
    // an answer that is not a list would pass for an empty market
    if (!Array.isArray(answer)) navigateToErrorScreen();
  } catch {
    navigateToErrorScreen();
  }
}

/**
 * The start-up sequence: choosing a main tab starts loading from now on; the profile steps,
 * then, in the same turn, the market's history and
 * volume groups of "data" and the exchange access, all in flight together. Once the access is
 * in place the screen the host asked for is recorded.
 */
export function initialProcesses(token: string, screen?: string | null): void {
  bindMainTabLoaders();
  try {
    runProfileSteps(token);
  } catch (error) {
    // the market still opens without a profile
    logger.warn('profile steps failed', error);
  }
  const id = controllers.myProfile.myID;
  void getLotsHistory(DataTypeTabs.GB);
  void loadStartVolumes(id);
  void getExchangeAccess(id, () => {
    if (screen) controllers.initialScreenCntrl.setInitialScreen(screen);
  });
}
