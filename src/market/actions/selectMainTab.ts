import { track } from '../../shell/analytics/track';
import type { LotsVolumesController } from '../LotsVolumesController';

/** A tap on a main tab of the market or own lots: select it (which loads it), then report it. */
export function selectMainTab(controller: LotsVolumesController, id: string): void {
  controller.setFilter(id);
  // the controller already names the newly chosen tab
  track.mainTabTap({ tab: controller.nameOfCurrentMainTab });
}
