/** What the fill rule needs of a list store: its loading flag and emptying its list. */
export type FillableList = {
  setLoading(loading: boolean): void;
  clear(): void;
};

/**
 * The one fill rule of every list store: the store is set loading and emptied; a list answer
 * gives one record per element, in order, handed to `keep`, and the loading ends. Anything else
 * leaves the store empty and loading, for its action to report.
 */
export function fillList<T>(
  list: FillableList,
  answer: unknown,
  make: (element: unknown) => T,
  keep: (records: T[]) => void,
): void {
  list.setLoading(true);
  list.clear();
  if (!Array.isArray(answer)) return;
  keep(answer.map(make));
  list.setLoading(false);
}
