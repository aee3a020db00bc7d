// The market page's end of the window-message channel to the host console (web only).
import type { HostMessage, MarketMessage } from './hostChannel.types';
import { MARKET_SOURCE, parseHostMessage } from './parseChannelMessage';

type Listener = (message: HostMessage) => void;

const listeners = new Set<Listener>();
let listening = false;

const hasWindow = () => typeof window !== 'undefined';

/** True when the page runs inside the console's frame. */
export function hasHost(): boolean {
  return hasWindow() && window.parent !== window;
}

// Only the parent frame of our own origin speaks for the host.
function onMessage(event: MessageEvent): void {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const message = parseHostMessage(event.data);
  if (!message) return;
  for (const listener of listeners) listener(message);
}

export function onHostMessage(listener: Listener): () => void {
  if (!listening && hasWindow()) {
    window.addEventListener('message', onMessage);
    listening = true;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Omit spread over each member of the union.
type Outgoing = MarketMessage extends infer M
  ? M extends unknown
    ? Omit<M, 'source'>
    : never
  : never;

export function postToHost(message: Outgoing): void {
  if (!hasHost()) return;
  window.parent.postMessage({ ...message, source: MARKET_SOURCE }, window.location.origin);
}
