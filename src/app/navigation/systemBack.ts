import { closeTopSheet } from '../../shared/ui/sheet/sheetBack';
import { headerBackAction } from '../../shell/navigation/headerOptions';
import { navigationRef } from '../../shell/navigation/navigationRef';

/**
 * What the system's back does in the market: it closes an open sheet first, as a tap on its
 * backdrop does; else it runs the back control of the screen's header (on the market screen
 * that closes the market through the host); a screen without a header goes back one screen.
 * False hands the press back to the host: nothing of the market is on show yet.
 */
export function pressSystemBack(): boolean {
  if (closeTopSheet()) return true;
  if (!navigationRef.isReady()) return false;
  const back = headerBackAction(navigationRef.getCurrentOptions());
  if (back) {
    back();
    return true;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
