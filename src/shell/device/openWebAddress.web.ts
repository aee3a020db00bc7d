import { postToHost } from '../host/hostChannel';
import type { OpenWebAddress } from './openWebAddress.types';

/** In the browser the address opens in a new tab; the host console logs it. */
export const openWebAddress: OpenWebAddress = async (url) => {
  postToHost({ type: 'openUrl', url });
  try {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked pop-up is no failure of ours
  }
};
