// The second page the bundle benchmark compares the market with: every runtime library of
// package.json's dependencies imported from its own entry and put to work the ordinary way (a
// stack of two screens, a sheet, a dragged card with a spring and an entering animation, an
// observable clock, a request, a decoded token, a drawn icon and a Russian date). Nothing of the
// app. bench/bundleSize.ts checks that it imports every dependency.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { jwtDecode } from 'jwt-decode';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
// The page is the libraries alone, so it draws its text with React Native's own Text.
/* eslint-disable @typescript-eslint/no-restricted-imports */
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
/* eslint-enable @typescript-eslint/no-restricted-imports */
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg, { Circle, LinearGradient, Path, Rect, Stop, Defs } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

// Set before the first navigator renders, since the navigators consult this switch when they draw
// their screens.
enableScreens(true);

/**
 * Shared state of the page: First moves now on, DragCard counts its drags here and draws both.
 * makeAutoObservable makes the two fields observable and the two methods actions, so a write
 * through a method redraws the observers that read the field.
 */
class Clock {
  now = new Date();
  drags = 0;
  constructor() {
    makeAutoObservable(this);
  }
  tick() {
    // A new Date object is assigned because MobX notices the changed reference; altering the old
    // date in place would redraw nothing.
    this.now = new Date();
  }
  dragged() {
    this.drags += 1;
  }
}
const clock = new Clock();
const client = axios.create({ baseURL: '/' });

function subject(token: string): string {
  try {
    // The fallback comes before String, since String(undefined) would put the word "undefined" on
    // the card.
    return String(jwtDecode<{ sub?: string }>(token).sub ?? '');
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 16 },
  card: { padding: 12, borderRadius: 8, backgroundColor: '#eef2fb' },
});

/**
 * Later shapes cover earlier ones: the gradient square, then a circle from 7 to 17 on both axes,
 * then a diagonal through its centre at 12, 12. The gradient's id and the url in the square's fill
 * have to stay the same text.
 */
function Icon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2356d8" />
          <Stop offset="1" stopColor="#7a9bef" />
        </LinearGradient>
      </Defs>
      <Rect width={24} height={24} rx={4} fill="url(#fill)" />
      <Circle cx={12} cy={12} r={5} fill="#fff" />
      <Path d="M4 20 L20 4" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

/**
 * A pan moves the card through offset alone, without React renders; a render follows only when
 * clock.now or clock.drags changes, as observer tracks both reads.
 */
const DragCard = observer(function DragCard() {
  const offset = useSharedValue(0);
  const pan = Gesture.Pan()
    .onChange((event) => {
      // changeY is the movement since the previous event, so it is added up: changes of 10, 5 and
      // -3 leave the card at 12.
      offset.value += event.changeY;
    })
    .onEnd(() => {
      // The spring starts from wherever the drag left the card. onEnd follows only a pan that
      // became active, so a plain tap adds nothing to drags.
      offset.value = withSpring(0);
      scheduleOnRN(() => clock.dragged());
    });
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // At 09:07 on 5 March the first line begins "5 марта, 09:07"; after three drags the second reads
  // "/ · 3".
  return (
    <GestureDetector gesture={pan}>
      <Animated.View entering={FadeIn} style={[styles.card, style]}>
        <Icon />
        <Text>{`${format(clock.now, 'd MMMM, HH:mm', { locale: ru })} ${subject('')}`}</Text>
        <Text>{`${String(client.defaults.baseURL)} · ${clock.drags}`}</Text>
      </Animated.View>
    </GestureDetector>
  );
});

function First() {
  // The hook needs the NavigationContainer that Page puts around the stack. The type accepts any
  // string, so the compiler won't notice if 'Second' stops matching the screen's name below.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  useEffect(() => {
    // The interval isn't aligned to the minute: started at 12:00:50, it leaves 12:00 on the card
    // until 12:01:50. The clean-up stops it on unmount; the stack keeps First mounted under
    // Second, so it ticks there too.
    const timer = setInterval(() => runInAction(() => clock.tick()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <DragCard />
      <FlatList
        data={['Второй экран']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
            <Text>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Second() {
  const [portal, setPortal] = useState<HTMLElement | null>(null);
  // The first render has no portal target; this effect supplies the body after mounting, and a
  // second render creates the portal.
  useEffect(() => setPortal(document.body), []);
  // The sheet's one stop is 40% of its container's height, 320 points out of 800. Printing
  // Inter_400Regular gives the font import a use, so it stays in the bundle.
  return (
    <View style={styles.fill}>
      <BottomSheet snapPoints={['40%']}>
        <BottomSheetView style={styles.page}>
          <Text>Лист</Text>
        </BottomSheetView>
      </BottomSheet>
      {portal ? createPortal(<span>{String(Inter_400Regular)}</span>, portal) : null}
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * GestureHandlerRootView encloses the navigator because the card's pan and the sheet both need it
 * as an ancestor. First is listed first, so the stack opens on it.
 */
function Page() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={styles.fill}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="First" component={First} />
              <Stack.Screen name="Second" component={Second} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaView>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('libraries', () => Page);
AppRegistry.runApplication('libraries', { rootTag: document.getElementById('root') });
