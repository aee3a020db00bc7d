/** What became of a link handed over: the browser copies it when it has no share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** Hands a web address to the platform's share sheet; completes whatever the user chose. */
export type ShareLink = (link: string) => Promise<ShareOutcome>;
