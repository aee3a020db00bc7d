import type { TabKeys } from './tabKeys.types';

/** Phones have no keyboard focus to manage: screen readers activate tabs themselves. */
export const tabKeyProps: TabKeys = () => ({});
