import type { ComponentType, ReactNode } from 'react';

/** The host of the market's bottom sheets, above every screen. */
export type SheetHost = ComponentType<{ children?: ReactNode }>;
