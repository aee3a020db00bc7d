import type { LatestLoad } from '../LatestLoad';

/** A store filled per traffic type (or type and volume) by the tab that asked. */
export type LatestStore = {
  readonly latest: LatestLoad;
  clear(): void;
  setLoading(loading: boolean): void;
};

export type LoadOutcome =
  /** The answer filled the store. */
  | { kind: 'filled'; answer: unknown }
  /** The request failed while it was still wanted. */
  | { kind: 'failed'; failure: unknown }
  /** What it was asked for is no longer selected: nothing was touched. */
  | { kind: 'dropped' };

/**
 * One load of `key` into `store`. An answer or failure for a key no longer asked for is dropped.
 * A failure leaves the store's records only when they are of `key`: another type's records must
 * not stand under this tab's caption. The loading flag is cleared when this is still the latest
 * load, so a superseded answer never hides the placeholders of the one that replaced it.
 */
export async function loadLatest(
  store: LatestStore,
  key: string,
  request: () => Promise<unknown>,
  fill: (answer: unknown) => void,
): Promise<LoadOutcome> {
  const generation = store.latest.begin(key);
  try {
    const answer = await request();
    if (!store.latest.wants(key)) return { kind: 'dropped' };
    // an answer shared with an earlier asker is in place already: filling again would redraw
    if (!store.latest.holdsAnswer(key, answer)) {
      fill(answer);
      store.latest.filledWith(key, answer);
    }
    return { kind: 'filled', answer };
  } catch (failure) {
    if (!store.latest.wants(key)) return { kind: 'dropped' };
    if (!store.latest.holds(key)) {
      store.clear();
      store.latest.filledWith(key);
    }
    return { kind: 'failed', failure };
  } finally {
    if (store.latest.isLatest(generation)) store.setLoading(false);
  }
}
