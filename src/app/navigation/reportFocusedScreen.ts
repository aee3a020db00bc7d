import { track } from '../../shell/analytics/track';
import { AppScreens, AppScreensNames } from '../../shell/navigation/AppScreens';

// These report their own views (the market screen with its tab) or none at all.
const SILENT = new Set<string>([AppScreens.RedirectScreen, AppScreens.MarketMainScreen, 'none']);

/** The screen identifier of a route key such as "BestLotsScreen-x1y2" (or a bare route name). */
export function screenIdOf(routeKey: string | null | undefined): string {
  if (typeof routeKey !== 'string' || routeKey === '') return 'none';
  return routeKey.split('-')[0] || 'none';
}

const isScreen = (id: string): id is AppScreens => Object.hasOwn(AppScreensNames, id);

/** Reports the view of a screen that has just gained focus. */
export function reportFocusedScreen(routeKey: string | null | undefined): void {
  const id = screenIdOf(routeKey);
  if (SILENT.has(id) || !isScreen(id)) return;
  track.screenView({ screen: AppScreensNames[id] });
}
