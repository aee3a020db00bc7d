import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { A11yFocus } from './a11yFocus.types';

const nothing = () => undefined;

export const titleFocusable: A11yFocus['titleFocusable'] = {};

export const titleFocusStyle: A11yFocus['titleFocusStyle'] = undefined;

export const moveFocus: A11yFocus['moveFocus'] = (target) => {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};

// The phones' screen readers move into a new screen themselves: the screen below is hidden
// from them as it goes.
export const focusScreenTitle: A11yFocus['focusScreenTitle'] = () => nothing;
