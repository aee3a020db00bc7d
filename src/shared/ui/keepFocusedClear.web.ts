import { useEffect } from 'react';
import type { KeepFocusedClear } from './keepFocusedClear.types';

/**
 * The browser scrolls a focused row only just into the list's box, which leaves it under the
 * pinned button: scroll on until it stands above it. Only keyboard focus counts (a tap on a row
 * has its own effect and must not move the list). The list is looked up at each focus, so one
 * drawn later (after a spinner) is followed too.
 */
export const useKeepFocusedClear: KeepFocusedClear = (list, bottomInset) => {
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const node = list.current?.getScrollableNode?.();
      const row = event.target;
      if (!(node instanceof HTMLElement) || !(row instanceof HTMLElement)) return;
      if (!node.contains(row) || !row.matches(':focus-visible')) return;
      const box = node.getBoundingClientRect();
      const { top, bottom } = row.getBoundingClientRect();
      const limit = box.bottom - bottomInset;
      if (bottom > limit) node.scrollTop += Math.min(bottom - limit, top - box.top);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [list, bottomInset]);
};
