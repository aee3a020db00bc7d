import { postToHost } from '../../shell/host/hostChannel';
import type { ShareLink } from './share.types';

/**
 * The browser's share sheet where there is one; otherwise the link goes to the clipboard, which
 * the market then says in a toast. The host's log gets the link either way it is not shared.
 */
export const shareLink: ShareLink = async (link) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ url: link });
      return 'shared';
    } catch {
      // dismissed or refused: nothing to do
      return 'none';
    }
  }
  postToHost({ type: 'log', text: `share ${link}` });
  try {
    if (!nav?.clipboard) return 'none';
    await nav.clipboard.writeText(link);
    return 'copied';
  } catch {
    return 'none';
  }
};
