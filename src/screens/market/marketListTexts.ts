/** Texts of the market list that the catalogue does not hold. */
export const marketListTexts = {
  /** In place of the volume groups when their load failed. */
  volumesFailed: 'Не удалось загрузить лоты.',
  retry: 'Повторить',
} as const;
