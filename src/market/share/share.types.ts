/** Hands a web address to the platform's share sheet; completes whatever the user chose. */
export type ShareLink = (link: string) => Promise<void>;
