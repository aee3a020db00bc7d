import type { UsePullToRefresh } from './pullToRefresh.types';

/** A page is not pulled: the lists offer their retry line instead. */
export const usePullToRefresh: UsePullToRefresh = () => undefined;
