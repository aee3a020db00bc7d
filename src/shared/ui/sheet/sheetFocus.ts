import { useEffect } from 'react';
import { moveFocus } from '../a11yFocus';
import type { SheetFocus } from './sheetFocus.types';
import { coverUnderlay } from './SheetUnderlay';

/**
 * Phones have no keyboard focus to hold; the screen reader's focus moves a frame after each
 * change, once the sheet is drawn and, as it closes, once the screen is within reach again.
 */
export const useSheetFocus: SheetFocus = (shown, _close, { title, opener, release, closing }) => {
  useEffect(() => {
    if (!shown || closing.current) return undefined;
    // handed to `present` just before the sheet showed
    const back = opener.current;
    const uncover = coverUnderlay();
    const frame = requestAnimationFrame(() => moveFocus(title.current));
    // a sheet asked to close gives the screens back at once, for a screen its answer opens
    const letGo = () => {
      cancelAnimationFrame(frame);
      uncover();
    };
    release.current = letGo;
    return () => {
      if (release.current === letGo) release.current = null;
      letGo();
      requestAnimationFrame(() => moveFocus(back));
    };
  }, [shown, title, opener, release, closing]);
};
