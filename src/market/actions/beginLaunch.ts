import { myProfile } from '../../shell/profile/myProfile';
import { cancelOwnLotsReloads } from './reloadOwnLots';
import { controllers, createControllers } from '../registry';

/**
 * Starts a launch of the host's view. The JavaScript runtime outlives the view, so a launch
 * begins from nothing: an empty profile, a fresh instance of every store, no reload waiting, and
 * no answer to an earlier launch handed on (the HTTP client drops them by the launch number).
 * The screens of the launch are to be drawn only after this, so none of them holds an old store.
 */
export function beginLaunch(): number {
  cancelOwnLotsReloads();
  Object.assign(controllers, createControllers());
  return myProfile.startLaunch();
}
