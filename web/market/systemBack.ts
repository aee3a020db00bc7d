// The market page opened alone lets the browser's Back close an error screen first (the
// console's "Назад" is the system's back, src/shell/device/backButton.web.ts).
import { AppScreens } from '../../src/shell/navigation/AppScreens';
import { navigationRef } from '../../src/shell/navigation/navigationRef';

const errorScreens = new Set<string>([
  AppScreens.ErrorScreen,
  AppScreens.ErrorReactionToNativeScreen,
]);

/** One step back in the market's stack; on its first screen nothing happens. */
function pressBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

const onErrorScreen = () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route !== undefined && errorScreens.has(route.name);
};

/**
 * While an error screen is open the page holds one history entry of its own; Back spends it on
 * closing the screen, and a screen closed inside the market gives it back.
 */
export function closeErrorScreensOnBrowserBack(): void {
  let holding = false;
  const follow = () => {
    const open = onErrorScreen();
    if (open && !holding) {
      window.history.pushState({ orvikErrorScreen: true }, '');
      holding = true;
    } else if (!open && holding) {
      holding = false;
      window.history.back();
    }
  };
  window.addEventListener('popstate', () => {
    if (!holding) return;
    holding = false;
    if (onErrorScreen()) pressBack();
    // Another error screen underneath holds the next entry.
    follow();
  });
  const attach = () => {
    if (!navigationRef.isReady()) {
      setTimeout(attach, 50);
      return;
    }
    navigationRef.addListener('state', follow);
    // An error screen may already be open.
    follow();
  };
  attach();
}
