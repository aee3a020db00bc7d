import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from './navigation/navigationRef';
import { Routes } from './navigation/Routes';

export type LaunchProps = { accessToken?: string; screen?: string };

export function App(_props: LaunchProps) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <Routes />
        </GestureHandlerRootView>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
