/** The list asks for more when less than this many of its visible heights are left below. */
export const END_REACHED_THRESHOLD = 4;

/**
 * Scrolling asks earlier, this many visible heights ahead: a page takes a round trip to come,
 * and a finger flicking a screen at a time must not meet the end of what is loaded meanwhile.
 */
export const PREFETCH_SCREENS = 10;

/** Closer to the end than this, a list that is not known to hold more asks for nothing. */
export const MIN_DISTANCE_FOR_MORE = 300;

/**
 * Whether a near-end notice with this distance left should load the next page. A short list
 * never asks. A list that already holds a full first page may have more behind it, so it asks
 * even when the notice comes late: after a jump or a fling to the end the only notice arrives
 * with almost nothing left, and refusing it would leave the list stuck at its last page.
 */
export function shouldAskForMore(
  distanceFromEnd: number,
  isListEnded: boolean,
  shownCount = 0,
  fullPage = Number.POSITIVE_INFINITY,
): boolean {
  if (isListEnded) return false;
  return distanceFromEnd > MIN_DISTANCE_FOR_MORE || shownCount >= fullPage;
}
