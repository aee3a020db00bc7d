import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialProcesses } from '../market/actions/initialProcesses';
import { appearance } from '../shell/device/appearance';
import { HostEventsService } from '../shell/host/HostEventsService';
import { navigationRef } from '../shell/navigation/navigationRef';
import { Routes } from './navigation/Routes';
import { GestureRootView } from './GestureRootView';
import { SheetModalProvider } from './SheetModalProvider';
import { themeCtrl } from '../shell/themeCtrl';
import { ThemeRoot } from './ThemeRoot';

/** Launch properties the host hands to the root view. */
export type LaunchProps = { accessToken?: string | null; screen?: string | null };

const fill = { flex: 1 } as const;

export function App({ accessToken, screen }: LaunchProps) {
  const token = accessToken ?? '';
  const initialScreen = screen ? screen : null;

  // Runs on the first drawing and again only when the host hands new launch properties.
  useEffect(() => {
    initialProcesses(token, initialScreen);
  }, [token, initialScreen]);

  useEffect(() => {
    const subscription = appearance.addChangeListener((scheme) => themeCtrl.setTheme(scheme));
    return () => {
      subscription.remove();
      if (Platform.OS === 'android') HostEventsService.cleanUp();
    };
  }, []);

  return (
    <ThemeRoot>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <GestureRootView style={fill}>
            <SheetModalProvider>
              <Routes />
            </SheetModalProvider>
          </GestureRootView>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeRoot>
  );
}
