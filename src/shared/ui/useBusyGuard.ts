import { useCallback, useEffect, useRef, useState } from 'react';

export type BusyGuard = {
  /** Whether a request of the button is out: draw it disabled with its spinner. */
  busy: boolean;
  /** Marks the request out; false, and nothing changes, when one already is. */
  begin: () => boolean;
  /** The request is over; safe after the screen has gone. */
  end: () => void;
};

/**
 * The busy state of a button that sends a request. It holds from the tap itself, not from the
 * redraw that disables the button, so a double tap sends one request.
 */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback(() => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busyNow.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  return { busy, begin, end };
}
