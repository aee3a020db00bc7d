import type { emojiKeys } from '../../../../contract/emojiKeys';

/** What a screen reader says for each emoji. */
export const emojiNames: Record<(typeof emojiKeys)[number], string> = {
  bomb: 'бомба',
  cat: 'кот',
  cool: 'крутой',
  devil: 'чертёнок',
  rich: 'богач',
  scream: 'испуг',
  tongue: 'язык',
  zipped: 'молчок',
};
