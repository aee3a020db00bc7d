import type { ReactNode } from 'react';

/** Speaks `text` to screen-reader users each time it changes to something other than empty. */
export type LiveRegionView = (props: { text: string }) => ReactNode;
