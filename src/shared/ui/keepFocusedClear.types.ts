import type { RefObject } from 'react';

/** A list whose scroll node the browser build can reach. */
export type ScrollableList = { getScrollableNode?: () => unknown };

/**
 * Keeps a row that gets keyboard focus clear of what is pinned over the bottom of the list
 * (`bottomInset` points high).
 */
export type KeepFocusedClear = (
  list: RefObject<ScrollableList | null>,
  bottomInset: number,
) => void;
