import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beginLaunch } from '../market/actions/beginLaunch';
import { initialProcesses } from '../market/actions/initialProcesses';
import { appearance } from '../shell/device/appearance';
import { backButton } from '../shell/device/backButton';
import { releaseHost } from '../shell/host/releaseHost';
import { navigationRef } from '../shell/navigation/navigationRef';
import { takeWindowMetrics } from '../shared/ui/metrics';
import { Routes } from './navigation/Routes';
import { pressSystemBack } from './navigation/systemBack';
import { GestureRootView } from './GestureRootView';
import { SheetModalProvider } from './SheetModalProvider';
import { SheetUnderlay } from '../shared/ui/sheet/SheetUnderlay';
import { themeCtrl } from '../shell/themeCtrl';
import { ThemeRoot } from './ThemeRoot';

/** Launch properties the host hands to the root view. */
export type LaunchProps = { accessToken?: string | null; screen?: string | null };

const fill = { flex: 1 } as const;

export function App({ accessToken, screen }: LaunchProps) {
  const token = accessToken ?? '';
  const initialScreen = screen ? screen : null;

  const [launch, setLaunch] = useState<number | null>(null);

  // Runs on the first drawing and again only when the host hands new launch properties: each
  // time a launch of its own, whose screens are drawn afresh, at the sizes of this launch's
  // window, once its stores are empty.
  useLayoutEffect(() => {
    takeWindowMetrics();
    setLaunch(beginLaunch());
    initialProcesses(token, initialScreen);
  }, [token, initialScreen]);

  useEffect(() => {
    const subscription = appearance.addChangeListener((scheme) => themeCtrl.setTheme(scheme));
    return () => {
      subscription.remove();
      releaseHost();
    };
  }, []);

  // Registered after the navigation container's own listener (a child's effects run first), so
  // the market's rule is asked before the container's plain step back.
  useEffect(() => {
    const subscription = backButton.addListener(pressSystemBack);
    return () => subscription.remove();
  }, []);

  return (
    <ThemeRoot>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <GestureRootView style={fill}>
            <SheetModalProvider>
              <SheetUnderlay>{launch === null ? null : <Routes key={launch} />}</SheetUnderlay>
            </SheetModalProvider>
          </GestureRootView>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeRoot>
  );
}
