import { DataTypeTabs } from '../../rules';
import { runProfileSteps } from './profileSteps';
import { getExchangeAccess } from './getExchangeAccess';
import { bindMainTabLoaders, getLotsHistory, loadVolumes } from './loadingActions';
import { controllers } from '../registry';
import { logger } from '../../shell/logger';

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
  // no placeholders are asked for before the answer, but none stay after it either
  void loadVolumes(DataTypeTabs.GB, false);
  void getExchangeAccess(id, () => {
    if (screen) controllers.initialScreenCntrl.setInitialScreen(screen);
  });
}
