// The host of the market's bottom sheets. The web variant takes it from its own module.
export { BottomSheetModalProvider as SheetModalProvider } from '@gorhom/bottom-sheet';
