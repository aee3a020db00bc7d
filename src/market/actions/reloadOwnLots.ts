import type { ToastId } from '../../shell/navigation/toastIds';
import { controllers } from '../registry';
import { getMyLots, getMyStatistics } from './loadingActions';

/** Delay before the own lots reload after an action, so the service has taken it in. */
export const RELOAD_DELAY_MS = 3000;
/** The toasts after which the own lots are already current ("copied": a link went to the clipboard). */
const NO_RELOAD_TOASTS: readonly ToastId[] = ['update', 'copied'];

const pending = new Set<ReturnType<typeof setTimeout>>();

/**
 * After an own-lot action (named by the toast it brought back) the list shows its placeholders
 * at once and reloads, with the statistics, once the delay has passed. A later toast adds a
 * reload of its own; none cancels another.
 */
export function reloadOwnLotsAfter(idToast: ToastId | undefined): void {
  // a route parameter may still come empty
  if (!idToast || NO_RELOAD_TOASTS.includes(idToast)) return;
  controllers.myLotsController.lotsList.setLoading(true);
  const timer = setTimeout(() => {
    pending.delete(timer);
    void getMyLots();
    void getMyStatistics();
  }, RELOAD_DELAY_MS);
  pending.add(timer);
}

/** Drops the reloads still waiting, when the own lots are no longer shown. */
export function cancelOwnLotsReloads(): void {
  pending.forEach(clearTimeout);
  pending.clear();
}
