import { createNavigationContainerRef } from '@react-navigation/native';
import { AppScreens, type AppStackParamList } from './AppScreens';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** Whether a screen of that name is on the stack now; false while the container is not ready. */
function isOnStack(name: AppScreens): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/**
 * Opens a screen from code that has no screen of its own. Dropped, not queued, while the
 * container is not ready. A screen already on the stack is returned to (the screens above it
 * close) and receives the new parameters. The one exception: the default error screen is not
 * returned to while the tariff or balance one stands above it, since that would close the one way
 * to the host's page the subscriber needs.
 */
export function navigate<Name extends AppScreens>(
  name: Name,
  params?: AppStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  if (name === AppScreens.ErrorScreen && isOnStack(AppScreens.ErrorReactionToNativeScreen)) return;
  // `pop: true` returns to an existing route instead of pushing a copy of it.
  (navigationRef.navigate as (n: string, p: unknown, o: { pop: boolean }) => void)(
    name,
    params ?? {},
    { pop: true },
  );
}
