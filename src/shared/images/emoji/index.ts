export { EmojiPicture, emojiKeys, isEmojiKey, type EmojiKey } from './EmojiPicture';
