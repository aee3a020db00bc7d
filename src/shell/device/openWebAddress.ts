import { Linking } from 'react-native';
import type { OpenWebAddress } from './openWebAddress.types';

/** The phone's handler for web addresses opens the browser. */
export const openWebAddress: OpenWebAddress = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    // no browser to take it: nothing to show
  }
};
