// Stands in for gesture-handler's own reanimatedWrapper in the web build. The original requires
// reanimated and worklets whole, which keeps every export of both alive (the layout animations
// among them); naming what gesture-handler reads lets the build drop the rest.
import Animated, {
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
import {
  UIRuntimeId,
  createShareable,
  getUIRuntimeHolder,
  isWorkletFunction,
  scheduleOnUI,
} from 'react-native-worklets';

export const Reanimated = {
  default: Animated,
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
};

export const Worklets = {
  UIRuntimeId,
  createShareable,
  getUIRuntimeHolder,
  isWorkletFunction,
  scheduleOnUI,
};
