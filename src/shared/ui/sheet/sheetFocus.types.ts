import type { RefObject } from 'react';

/** What a sheet's focus handling holds of it: its drawn title and what opened it. */
export type SheetParts = {
  title: RefObject<unknown>;
  /** The control that opened the sheet, handed to `present`; none when it was opened from code. */
  opener: RefObject<unknown>;
  /**
   * Set by the focus handling while the sheet is shown: lets go of the screens at once, when the
   * sheet is asked to close, before it has slid away.
   */
  release: RefObject<(() => void) | null>;
  /** Set while the sheet is asked to close: one closed before it was shown takes nothing. */
  closing: RefObject<boolean>;
};

/**
 * A bottom sheet as a modal dialog while `shown`: what lies behind it is out of reach of screen
 * readers, the focus goes to its title as it opens and back to what opened it as it closes; in
 * the browser the keyboard stays within it and Escape runs `close`, what a tap on its backdrop
 * does.
 */
export type SheetFocus = (shown: boolean, close: () => void, parts: SheetParts) => void;
