/** The emoji a lot's message may hold, in the order the palette offers them. */
export const emojiKeys = [
  'bomb',
  'cat',
  'cool',
  'devil',
  'rich',
  'scream',
  'tongue',
  'zipped',
] as const;
