import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/** A text field inside a bottom sheet that lifts the sheet over the on-screen keyboard. */
export type SheetTextInputComponent = ComponentType<TextInputProps>;
