// Taken from the package index, the root would keep in the first bundle every gesture export
// that the lazily loaded sheets use; its own module brings the root alone.
import Root from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import type { GestureRoot } from './GestureRootView.types';

export const GestureRootView: GestureRoot = Root;
