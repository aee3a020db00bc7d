/** Screen-reader names of the emoji field's buttons. */
export const emojiFieldTexts = {
  removeLast: 'Удалить последний эмодзи',
  add: (name: string) => `Добавить эмодзи «${name}»`,
};
