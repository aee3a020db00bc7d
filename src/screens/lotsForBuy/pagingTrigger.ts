/** The list asks for more when less than this many of its visible heights are left below. */
export const END_REACHED_THRESHOLD = 4;

/** Closer to the end than this, no further page is asked for. */
export const MIN_DISTANCE_FOR_MORE = 300;

/** Whether a near-end notice with this distance left should load the next page. */
export function shouldAskForMore(distanceFromEnd: number, isListEnded: boolean): boolean {
  return distanceFromEnd > MIN_DISTANCE_FOR_MORE && !isListEnded;
}
