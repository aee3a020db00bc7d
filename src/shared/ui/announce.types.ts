/** Speaking a change to screen-reader users, by platform. */
export type Announcer = {
  /** Speaks the text now (phones); the browser speaks through `liveRegion` instead. */
  announce(text: string): void;
  /** Props that make a view a polite live region (browser); none on phones. */
  liveRegion: Readonly<Record<string, string>>;
};
