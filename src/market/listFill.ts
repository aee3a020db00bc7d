/**
 * The one fill rule of every list store, as a step after `loading` was set and the list emptied:
 * a list answer gives one record per element, in order; anything else gives none.
 */
export function recordsOf<T>(answer: unknown, make: (element: unknown) => T): T[] | undefined {
  return Array.isArray(answer) ? answer.map(make) : undefined;
}
