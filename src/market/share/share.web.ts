import { postToHost } from '../../shell/host/hostChannel';
import type { ShareLink } from './share.types';

/** The browser's share sheet where there is one; otherwise the link goes to the host's log. */
export const shareLink: ShareLink = async (link) => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ url: link });
      return;
    }
    postToHost({ type: 'log', text: `share ${link}` });
  } catch {
    // dismissed or refused: nothing to do
  }
};
