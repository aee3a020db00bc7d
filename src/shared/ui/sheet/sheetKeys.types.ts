/**
 * Keyboard use of a bottom sheet while `shown`: `close` is what a tap on its backdrop does.
 */
export type SheetKeys = (shown: boolean, close: () => void) => void;
