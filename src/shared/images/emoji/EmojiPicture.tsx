import { memo, type ComponentType } from 'react';
import { Bomb } from './Bomb';
import { Cat } from './Cat';
import { Cool } from './Cool';
import { Devil } from './Devil';
import { Rich } from './Rich';
import { Scream } from './Scream';
import { Tongue } from './Tongue';
import { Zipped } from './Zipped';
import { emojiKeys } from '../../../../contract/emojiKeys';
import { emojiNames } from './emojiNames';

export { emojiKeys };

export type EmojiKey = (typeof emojiKeys)[number];

const pictures: Record<EmojiKey, ComponentType<{ size: number }>> = {
  bomb: Bomb,
  cat: Cat,
  cool: Cool,
  devil: Devil,
  rich: Rich,
  scream: Scream,
  tongue: Tongue,
  zipped: Zipped,
};

/** What a screen reader says for an emoji; an unknown key is read as it is. */
export const emojiName = (key: string): string => (isEmojiKey(key) ? emojiNames[key] : key);

export const isEmojiKey = (key: string): key is EmojiKey =>
  Object.prototype.hasOwnProperty.call(pictures, key);

/** The picture of one emoji key; a key the set does not know (a newer service's) draws nothing. */
export const EmojiPicture = memo(function EmojiPicture({
  emojiKey,
  size,
}: {
  emojiKey: string;
  size: number;
}) {
  if (!isEmojiKey(emojiKey)) return null;
  const Picture = pictures[emojiKey];
  return <Picture size={size} />;
});

/** Two lists of emoji names naming the same pictures in the same order. */
export const sameEmojis = (a: readonly string[], b: readonly string[]): boolean =>
  a === b || (a.length === b.length && a.every((key, index) => key === b[index]));
