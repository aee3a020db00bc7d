/** Tells the host that the market's root view is gone, where its system asks for it. */
export type ReleaseHost = () => void;
