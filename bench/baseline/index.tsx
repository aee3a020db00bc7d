// The libraries-only page the bundle and launch benchmarks compare the market with: every name
// the market imports from a runtime library (bench/libraryImports.ts checks that none is
// missing), kept alive, and one view drawn. Nothing of the app.
import BottomSheetModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
  useFocusEffect,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import axios, { AxiosError } from 'axios';
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { ru } from 'date-fns/locale/ru';
import { parseISO } from 'date-fns/parseISO';
import { jwtDecode } from 'jwt-decode';
import {
  action,
  computed,
  createAtom,
  makeAutoObservable,
  makeObservable,
  observable,
  runInAction,
} from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Component,
  Suspense,
  createContext,
  createElement,
  lazy,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
// The page is the libraries alone, so it draws its text with React Native's own Text.
/* eslint-disable @typescript-eslint/no-restricted-imports */
import {
  ActivityIndicator,
  AppRegistry,
  Appearance,
  Dimensions,
  FlatList,
  Linking,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  Share,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
/* eslint-enable @typescript-eslint/no-restricted-imports */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import GestureHandlerRootViewAlone from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
} from 'react-native-svg';

// What the page does not draw stays in the bundle, as it does in the market's.
(window as unknown as { keep: unknown[] }).keep = [
  GestureHandlerRootViewAlone,
  NavigationContext,
  createNavigationContainerRef,
  useFocusEffect,
  CardStyleInterpolators,
  AxiosError,
  isToday,
  isValid,
  isYesterday,
  parseISO,
  action,
  computed,
  createAtom,
  makeObservable,
  observable,
  runInAction,
  Component,
  Suspense,
  createContext,
  createElement,
  lazy,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  ActivityIndicator,
  Appearance,
  Dimensions,
  FlatList,
  Linking,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  Share,
  Switch,
  Easing,
  cancelAnimation,
  withRepeat,
  withTiming,
  SafeAreaView,
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Stop,
];

/**
 * The date is taken once, when the script is evaluated. Only reads it inside an observer, so
 * assigning a new Date to `now` would redraw the text.
 */
class Clock {
  now = new Date();
  constructor() {
    // Class fields are set before the constructor body runs, so `now` already exists here and
    // becomes observable. MobX keeps a Date as it is: changing it in place would notify nobody,
    // only replacing it does.
    makeAutoObservable(this);
  }
}
const clock = new Clock();
/**
 * Creating the instance sends no request; the page only reads back its baseURL and draws "/".
 */
const client = axios.create({ baseURL: '/' });

/**
 * Runs during render, where jwtDecode's exception on a malformed token would break the drawing, so
 * a failure becomes an empty string. A token without `sub` gives the same, and a numeric `sub`
 * such as 42 comes out as "42".
 */
function subject(token: string): string {
  try {
    return String(jwtDecode<{ sub?: string }>(token).sub ?? '');
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { flex: 1, padding: 16 } });

/**
 * The observer wrapper records which observables the render reads, here `clock.now`, and renders
 * again when one changes.
 */
const Only = observer(function Only() {
  const offset = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The spring's target equals the starting value, 0, so the animation code is put to work while
  // the view stays in place.
  offset.value = withSpring(0);
  // With the Russian locale 'd MMMM' puts the month in the genitive: 5 March is drawn as "5
  // марта".
  return (
    <View style={styles.page}>
      <Animated.View style={style}>
        <Svg width={24} height={24}>
          <Rect width={24} height={24} rx={4} fill="#2356d8" />
        </Svg>
        <Text>{`${format(clock.now, 'd MMMM', { locale: ru })} ${subject('')}`}</Text>
        <Text>{String(client.defaults.baseURL)}</Text>
      </Animated.View>
    </View>
  );
});

/**
 * Made once at module level: a navigator created inside Page would be a new component type on each
 * render, and React would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * The nesting order matters: the navigator needs NavigationContainer above it, and gestures work
 * only below GestureHandlerRootView, so that also encloses the sheet provider. The `fill` style
 * lets the root view take the height available instead of shrinking to its content.
 */
function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <Stack.Navigator>
              <Stack.Screen name="Only" component={Only} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Registration must come first, under the same key, because runApplication looks the component up
// by it.
AppRegistry.registerComponent('baseline', () => Page);
// The element with id "root" must already be in the document when this runs; otherwise
// getElementById gives null and there is nowhere to mount.
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
