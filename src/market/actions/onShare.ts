import { SITE_URL } from '../../config';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import type { ToastId } from '../../shell/navigation/toastIds';
import { shareLink } from '../share/share';

const SHARE_PATH = '/stock-exchange/internet?pageParams=lotId%3D';

/** The public link of a lot; the id is percent-encoded (an ordinary id stays as it is). */
export function lotLink(lotId: string): string {
  return `${SITE_URL.replace(/\/+$/, '')}${SHARE_PATH}${encodeURIComponent(lotId)}`;
}

/** The toast of a link that went to the clipboard instead of a share sheet. */
export const LINK_COPIED_TOAST: ToastId = 'copied';

/** Hands a lot's link to the share sheet; what the user does there is not used. */
export async function onShare(lotId: string): Promise<void> {
  try {
    const outcome = await shareLink(lotLink(String(lotId)));
    if (outcome === 'copied') navigate(AppScreens.MarketMainScreen, { idToast: LINK_COPIED_TOAST });
  } catch {
    // a failed share sheet is ignored
  }
}
