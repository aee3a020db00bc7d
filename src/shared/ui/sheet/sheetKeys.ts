import type { SheetKeys } from './sheetKeys.types';

/** Phones have no keyboard focus to hold: a screen reader reaches a sheet on its own. */
export const useSheetKeys: SheetKeys = () => undefined;
