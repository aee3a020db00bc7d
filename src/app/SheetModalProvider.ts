// The host of the market's bottom sheets. The web variant takes it from its own module.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { SheetHost } from './SheetModalProvider.types';

export const SheetModalProvider: SheetHost = BottomSheetModalProvider;
