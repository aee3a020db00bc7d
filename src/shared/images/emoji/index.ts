export {
  EmojiPicture,
  emojiKeys,
  emojiName,
  isEmojiKey,
  sameEmojis,
  type EmojiKey,
} from './EmojiPicture';
