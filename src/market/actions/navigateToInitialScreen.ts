import { DataTypeTabs } from '../../rules';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import type { ToastId } from '../../shell/navigation/toastIds';
import { initialProcesses } from './initialProcesses';
import { controllers } from '../registry';
import { logger } from '../../shell/logger';

/** After a purchase: the own lots, the market screen with its toast, and the market reloaded. */
export function navigateToInitialScreen(idToast: ToastId): void {
  try {
    controllers.lotsVolumesController.setFilter(DataTypeTabs.MyLotes);
    navigate(AppScreens.MarketMainScreen, { idToast });
    initialProcesses('');
  } catch (error) {
    logger.warn('return to the market failed', error);
  }
}
