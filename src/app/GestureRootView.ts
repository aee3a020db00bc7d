// The root of gestures. The web variant takes it from its own module.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
