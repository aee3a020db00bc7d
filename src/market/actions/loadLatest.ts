import type { Answer } from '../../service/answers';
import type { RequestFailure } from '../../service/requestFailure';
import type { LatestLoad } from '../LatestLoad';
import { isWrongShape } from '../outcomes/failures';

/** A store filled per traffic type (or type and volume) by the tab that asked. */
export type LatestStore = {
  readonly latest: LatestLoad;
  clear(): void;
  setLoading(loading: boolean): void;
};

export type LoadOutcome<T> =
  /** The answer filled the store. */
  | { kind: 'filled'; answer: T }
  /** The request failed while it was still wanted. */
  | { kind: 'failed'; failure: RequestFailure }
  /** What it was asked for is no longer selected: nothing was touched. */
  | { kind: 'dropped' };

/**
 * One load of `key` into `store`. An answer or failure for a key no longer asked for is dropped.
 * A failure leaves the store's records only when they are of `key`: another type's records must
 * not stand under this tab's caption. An answer of the wrong shape empties the store, as the fill
 * rule does with what is not a list. The loading flag is cleared when this is still the latest
 * load, so a superseded answer never hides the placeholders of the one that replaced it.
 */
export async function loadLatest<T>(
  store: LatestStore,
  key: string,
  request: () => Promise<Answer<T>>,
  fill: (answer: T) => void,
): Promise<LoadOutcome<T>> {
  const generation = store.latest.begin(key);
  try {
    const answer = await request();
    if (!store.latest.wants(key)) return { kind: 'dropped' };
    if (!answer.ok) {
      if (isWrongShape(answer.failure) || !store.latest.holds(key)) {
        store.clear();
        store.latest.filledWith(key);
      }
      return { kind: 'failed', failure: answer.failure };
    }
    // an answer shared with an earlier asker is in place already: filling again would redraw
    if (!store.latest.holdsAnswer(key, answer.value)) {
      fill(answer.value);
      store.latest.filledWith(key, answer.value);
    }
    return { kind: 'filled', answer: answer.value };
  } finally {
    if (store.latest.isLatest(generation)) store.setLoading(false);
  }
}
