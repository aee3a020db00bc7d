import { useEffect, useRef, type RefObject } from 'react';

type OpenSheet = { close: () => void; closing: () => boolean };

// The sheets open now, the latest last: the system's back closes the top one before it acts on
// the screen.
const open: OpenSheet[] = [];

const notClosing: RefObject<boolean> = { current: false };

/**
 * While `shown`, the system's back closes the sheet with `close`, what a tap on its backdrop does.
 * Once `closing` is set the sheet no longer takes the press, though it still shows: one dismissed
 * as a screen opens over it may not slide away until that screen is left, and the press belongs
 * to the screen on show.
 */
export function useCloseOnBack(
  shown: boolean,
  close: () => void,
  closing: RefObject<boolean> = notClosing,
): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!shown) return undefined;
    const entry = { close: () => closeRef.current(), closing: () => closing.current };
    open.push(entry);
    return () => {
      const at = open.indexOf(entry);
      if (at !== -1) open.splice(at, 1);
    };
  }, [shown, closing]);
}

/** Closes the sheet opened last that is not closing already; false when there is none. */
export function closeTopSheet(): boolean {
  for (let at = open.length - 1; at >= 0; at -= 1) {
    const sheet = open[at]!;
    if (!sheet.closing()) {
      sheet.close();
      return true;
    }
  }
  return false;
}
