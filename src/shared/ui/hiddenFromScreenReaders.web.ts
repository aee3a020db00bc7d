import type { HiddenProps } from './hiddenFromScreenReaders.types';

/** In the browser only aria-hidden: drawings pass their props straight to the <svg> element. */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
} as const satisfies HiddenProps;
