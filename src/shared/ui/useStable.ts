import { useRef } from 'react';

/** Two lists of plain records with the same fields, field by field. */
export function sameRecords<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => {
    const other = b[index] as Record<string, unknown>;
    const entries = Object.entries(item);
    return (
      entries.length === Object.keys(other).length &&
      entries.every(([key, value]) => Object.is(value, other[key]))
    );
  });
}

/**
 * The value of the last render while `same` finds the new one equal to it. Built afresh on
 * every render (so an observer still reads what it depends on), a list's rows or a chart's
 * points keep their identity while they hold the same, and what they feed is not drawn again.
 */
export function useStable<T>(value: T, same: (last: T, next: T) => boolean): T {
  const last = useRef(value);
  if (last.current !== value && !same(last.current, value)) last.current = value;
  return last.current;
}
