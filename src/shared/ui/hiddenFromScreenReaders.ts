import type { HiddenProps } from './hiddenFromScreenReaders.types';

/** Props that keep a decorative drawing away from screen readers on both phone systems. */
export const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const satisfies HiddenProps;
