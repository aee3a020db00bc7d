import type { KeepFocusedClear } from './keepFocusedClear.types';

/** Phones move the screen reader's focus themselves; there is no keyboard focus to follow. */
export const useKeepFocusedClear: KeepFocusedClear = () => undefined;
