import { useEffect, useRef } from 'react';

// The sheets open now, the latest last: the system's back closes the top one before it acts on
// the screen.
const open: Array<{ close: () => void }> = [];

/** While `shown`, the system's back closes the sheet with `close`, what a tap on its backdrop does. */
export function useCloseOnBack(shown: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!shown) return undefined;
    const entry = { close: () => closeRef.current() };
    open.push(entry);
    return () => {
      const at = open.indexOf(entry);
      if (at !== -1) open.splice(at, 1);
    };
  }, [shown]);
}

/** Closes the sheet opened last; false when none is open. */
export function closeTopSheet(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  top.close();
  return true;
}
