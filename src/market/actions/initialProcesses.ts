import { DataTypeTabs } from '../../rules';
import { runProfileSteps } from './profileSteps';
import { getExchangeAccess } from './getExchangeAccess';
import {
  bindMainTabLoaders,
  getExchangeStats,
  getLotsHistory,
  loadVolumes,
} from './loadingActions';
import { controllers } from '../registry';
import { logger } from '../../shell/logger';
import { sharedReads } from '../../service/sharedReads';

/**
 * The start-up sequence: choosing a main tab starts loading from now on; the profile steps,
 * then, in the same turn, the market's history and
 * volume groups of "data" and the exchange access, all in flight together. Once the access is
 * in place the screen the host asked for is recorded.
 *
 * The price bands of "data", which the market screen asks for when first shown, go out with
 * them, and all their answers are drawn in one update; the screen's own asks share these.
 */
export function initialProcesses(token: string, screen?: string | null): void {
  bindMainTabLoaders();
  sharedReads.together(() => {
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
    void getExchangeStats(DataTypeTabs.GB);
    void getExchangeAccess(id, () => {
      if (screen) controllers.initialScreenCntrl.setInitialScreen(screen);
    });
  });
}
