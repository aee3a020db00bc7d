/** Hands a web address to the platform's handler (the browser); never fails. */
export type OpenWebAddress = (url: string) => Promise<void>;
