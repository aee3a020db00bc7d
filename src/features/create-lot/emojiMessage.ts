/** The most emoji a lot's message holds. */
export const MAX_EMOJI = 3;

/** A chosen emoji joins the message; with three chosen it takes the third one's place. */
export const withEmoji = (message: readonly string[], key: string): string[] => [
  ...message.slice(0, MAX_EMOJI - 1),
  key,
];

export const withoutLastEmoji = (message: readonly string[]): string[] => message.slice(0, -1);
