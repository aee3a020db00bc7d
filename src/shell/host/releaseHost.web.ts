import type { ReleaseHost } from './releaseHost.types';

/** The console holds nothing for the market's root. */
export const releaseHost: ReleaseHost = () => undefined;
