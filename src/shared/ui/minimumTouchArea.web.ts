import type { UseMinimumTouchArea } from './minimumTouchArea.types';

// The browser's pressable takes no touch area beyond its box (react-native-web has no hitSlop),
// so nothing is measured: pointers are exact, and lists keep no layout observer per row.
export const useMinimumTouchArea: UseMinimumTouchArea = (hitSlop, onLayout) => ({
  hitSlop,
  onLayout,
});
