// The root of gestures. The web variant takes it from its own module.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRoot } from './GestureRootView.types';

export const GestureRootView: GestureRoot = GestureHandlerRootView;
