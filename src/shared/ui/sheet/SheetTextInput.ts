/*
 * Supplies the sheet library's own text field under the shared type.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { SheetTextInputComponent } from './SheetTextInput.types';

export const SheetTextInput: SheetTextInputComponent = BottomSheetTextInput;
