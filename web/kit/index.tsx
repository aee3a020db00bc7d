/*
 * Starts the kit page in the browser and shows the light and dark columns side by side under the
 * providers for safe areas, gestures and sheets. The metrics window is set before the app runs
 * because the components read sizes while rendering. A `?width=320` is used as given, while 1000
 * is out of range and falls back to 375.
 */
import { AppRegistry, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import SheetModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import GestureRoot from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { loadFonts } from '../../src/shared/ui/loadFonts';
import { getMetrics, setMetricsWindow } from '../../src/shared/ui/metrics';
import { KitColumn } from './KitColumn';
import { frameWidth } from './params';

// Sizes follow the frame width, not the browser window's.
setMetricsWindow(frameWidth(window.location.search));
loadFonts();

function Kit() {
  return (
    <SafeAreaProvider>
      <GestureRoot style={{ flex: 1 }}>
        <SheetModalProvider>
          <ScrollView style={{ flex: 1, backgroundColor: getMetrics().grey }}>
            <View style={{ flexDirection: 'row', gap: 16, padding: 16, alignItems: 'flex-start' }}>
              <KitColumn light title="Светлая тема" />
              <KitColumn light={false} title="Тёмная тема" />
            </View>
          </ScrollView>
        </SheetModalProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

// Registration must come before runApplication, and both must use the same name.
AppRegistry.registerComponent('OrvikKit', () => Kit);
AppRegistry.runApplication('OrvikKit', { rootTag: document.getElementById('root') });
