import { TextInput } from 'react-native';
import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own field looks for a native node the browser does not have and warns on every
// drawing; a page has no on-screen keyboard to follow, so the plain field does.
export const SheetTextInput: SheetTextInputComponent = TextInput;
