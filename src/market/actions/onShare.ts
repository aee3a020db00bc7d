import { SITE_URL } from '../../config';
import { shareLink } from '../share/share';

const SHARE_PATH = '/stock-exchange/internet?pageParams=lotId%3D';

/** The public link of a lot; the id is percent-encoded (an ordinary id stays as it is). */
export function lotLink(lotId: string): string {
  return `${SITE_URL.replace(/\/+$/, '')}${SHARE_PATH}${encodeURIComponent(lotId)}`;
}

/** Hands a lot's link to the share sheet; what the user does there is not used. */
export async function onShare(lotId: string): Promise<void> {
  try {
    await shareLink(lotLink(String(lotId)));
  } catch {
    // a failed share sheet is ignored
  }
}
