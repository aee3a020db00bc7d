/**
 * Holds the emoji screen's own wording, with the signature label built from a name.
 */
export const emojiScreenTexts = {
  messageCaption: 'Сообщение (необязательно)',
  signAs: (name: string) => `Подписаться как «${name}»`,
};
