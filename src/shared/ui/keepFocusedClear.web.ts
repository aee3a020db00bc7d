import { useEffect } from 'react';
import type { KeepFocusedClear } from './keepFocusedClear.types';

/**
 * The browser scrolls a focused row only just into the list's box, which leaves it under the
 * pinned button: scroll on until it stands above it. Only keyboard focus counts (a tap on a row
 * has its own effect and must not move the list).
 */
export const useKeepFocusedClear: KeepFocusedClear = (list, bottomInset) => {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const onFocus = (event: FocusEvent) => {
      const row = event.target;
      if (!(row instanceof HTMLElement) || !row.matches(':focus-visible')) return;
      const box = node.getBoundingClientRect();
      const { top, bottom } = row.getBoundingClientRect();
      const limit = box.bottom - bottomInset;
      if (bottom > limit) node.scrollTop += Math.min(bottom - limit, top - box.top);
    };
    node.addEventListener('focusin', onFocus);
    return () => node.removeEventListener('focusin', onFocus);
  }, [list, bottomInset]);
};
