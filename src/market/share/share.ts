import { Platform, Share } from 'react-native';
import type { ShareLink } from './share.types';

/** The phone's share sheet: iOS takes the link as an address, other systems as message text. */
export const shareLink: ShareLink = async (link) => {
  try {
    await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
    return 'shared';
  } catch {
    // a failed share sheet is ignored
    return 'none';
  }
};
