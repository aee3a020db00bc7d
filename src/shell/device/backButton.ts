import { BackHandler } from 'react-native';
import type { BackButton } from './backButton.types';

/** Android's back button; iOS has none, and its BackHandler never calls. */
export const backButton: BackButton = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
