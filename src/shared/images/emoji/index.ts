export { EmojiPicture, emojiKeys, emojiName, isEmojiKey, type EmojiKey } from './EmojiPicture';
