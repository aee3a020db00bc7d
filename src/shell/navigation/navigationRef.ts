import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppScreens, AppStackParamList } from './AppScreens';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** Whether a screen of that name is on the stack now; false while the container is not ready. */
export function isOnStack(name: AppScreens): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/**
 * Opens a screen from code that has no screen of its own. Dropped, not queued, while the
 * container is not ready. A screen already on the stack is returned to (the screens above it
 * close) and receives the new parameters.
 */
export function navigate<Name extends AppScreens>(
  name: Name,
  params?: AppStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  // `pop: true` returns to an existing route instead of pushing a copy of it.
  (navigationRef.navigate as (n: string, p: unknown, o: { pop: boolean }) => void)(
    name,
    params ?? {},
    { pop: true },
  );
}
